/**
 * A member's public profile link on a network's web site: "https://", the network's host, "/profile/"
 * and the member's id, with nothing after. Share and Copy use the viewer's active network; each
 * membership card uses its own network and the signed-in member's id.
 */
export function profileUrl(websiteUrl: unknown, userId: unknown): string {
  return `https://${websiteUrl === undefined || websiteUrl === null ? '' : String(websiteUrl)}/profile/${userId === undefined || userId === null ? '' : String(userId)}`;
}
