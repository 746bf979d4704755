import type { FastifyInstance } from 'fastify';

import { DEMO_USER_ID, SECOND_USER_ID } from './fixtures/accounts';
import { directoryMembers } from './fixtures/members';
import { pendingMembers } from './fixtures/pendingMembers';
import { uploadedPicture } from './uploadedPictures';

/** The picture sizes the stand-ins name in a member's `photo` record. */
const PICTURE_FILES = new Set(['profile.jpg', 'thumb.jpg', 'big.jpg']);
/** A few small pictures in the bucket's static files, shared out over the fixture members. */
const PICTURES = ['member-1.png', 'member-2.png', 'member-3.png', 'member-4.png'];

const fixtureMembers = new Set<string>([
  DEMO_USER_ID,
  SECOND_USER_ID,
  ...directoryMembers.map((member) => member.user_id),
  ...pendingMembers.map((member) => member.user_id),
]);

/** The bucket's file for a fixture member's picture address, or undefined for anyone else. */
export function fixturePictureOf(userId: string, file: string): string | undefined {
  if (!fixtureMembers.has(userId) || !PICTURE_FILES.has(file)) return undefined;
  return `assets/profile/${PICTURES[Number(userId) % PICTURES.length]}`;
}

/**
 * Answers the picture addresses of the fixture members ("assets/profile/<id>/big.jpg") from the
 * bucket's static files, and those of pictures uploaded since the stand-ins started; every other
 * address (new accounts) is not found, as on a bucket that holds no picture for it.
 */
export function serveMemberPictures(bucket: FastifyInstance) {
  bucket.get<{ Params: { userId: string; file: string } }>('/assets/profile/:userId/:file', (request, reply) => {
    const picture = fixturePictureOf(request.params.userId, request.params.file);
    if (picture) return reply.sendFile(picture);
    const uploaded = uploadedPicture(`${request.params.userId}/${request.params.file}`);
    return uploaded ? reply.type(uploaded.type).send(uploaded.bytes) : reply.callNotFound();
  });
}
