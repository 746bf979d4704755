/*
 * Answers the three sign-in requests from one account book, so a member is described with the
 * memberships they hold now. A request of the wrong shape throws StandInError, while a failed
 * sign-in is still a normal reply whose auth.status is false. The two passcode routes share
 * book.passcodes: otp/generate stores a passcode under the lower-cased address, and otp/validate
 * compares it and then drops it.
 */
import { DEMO_PASSCODE } from '../fixtures/accounts';
import { createAccountBook, memberByEmail, type AccountBook, type KnownMember } from './accountBook';
import { steerRoutes } from './steering';
import { StandInError, type RouteTable } from './types';
import { text } from './params';

function signedIn(member: KnownMember) {
  return { status: 'success', data: { auth: { status: true }, user: member.user, membership: member.membership } };
}

/**
 * An address nobody holds is no refusal: create_account hands the address back and auth carries no
 * message.
 */
function newAccount(email: string) {
  return { status: 'success', data: { auth: { status: false }, create_account: { email_id: email }, membership: [] } };
}

function refused(message: string) {
  return { status: 'success', data: { auth: { status: false, message } } };
}

function requireMobileSource(params: Record<string, unknown>) {
  if (text(params.request_source) !== 'mobile') throw new StandInError('Missing request_source');
}

const looksLikeEmail = (value: string) => /^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(value);

/**
 * Sign-in: by password, by Google access token and by e-mailed passcode. Each passcode sent is
 * written to the stand-ins' log; the demo passcode works for every address.
 */
export function createAuthRoutes(book: AccountBook = createAccountBook()): RouteTable {
  return steerRoutes('auth', {
    'accounts/auth': ({ params }) => {
      requireMobileSource(params);
      if (text(params.mode) !== 'login') throw new StandInError('Unknown mode');
      const service = text(params.service);
      if (service === 'email') {
        const email = text(params.email_id).trim();
        const member = memberByEmail(book, email);
        if (!member) return newAccount(email);
        const password = text(params.password);
        // Accounts made through registration keep no password here; any one signs them in.
        const accepted = member.fixture ? member.fixture.password === password : password !== '';
        return accepted ? signedIn(member) : refused('The email or password you entered is incorrect.');
      }
      if (service === 'go' || service === 'in' || service === 'fb') {
        const token = text(params.access_token);
        // Accounts without a token are skipped, so a request with an empty one cannot match them.
        const member = book.fixtures.find((account) => account.googleToken && account.googleToken === token);
        if (!member) return refused('We could not verify your account. Please try again.');
        // Looked up again by address because signedIn needs the membership merged with later
        // changes, which the bare fixture lacks.
        const known = memberByEmail(book, member.profile.email_id);
        return known ? signedIn(known) : refused('We could not verify your account. Please try again.');
      }
      throw new StandInError('Unknown service');
    },

    'otp/generate': ({ params, log }) => {
      requireMobileSource(params);
      if (text(params.mode) !== 'otp_login' || text(params.type) !== '2') throw new StandInError('Unknown passcode type');
      const email = text(params.email_id).trim();
      if (!looksLikeEmail(email)) {
        throw new StandInError('Please enter a valid email address', {
          message: { message: 'Please enter a valid email address' },
        });
      }
      // The offset keeps it at six digits, 100000 to 999999: a random 0.5 gives 550000.
      const passcode = String(Math.floor(100000 + Math.random() * 900000));
      // A second request for the same address overwrites the first, so only the latest passcode
      // sent is accepted.
      book.passcodes.set(email.toLowerCase(), passcode);
      log(`Passcode for ${email}: ${passcode} (the demo passcode ${DEMO_PASSCODE} works too)`);
      return { status: 'success', data: { otp_sent: true } };
    },

    'otp/validate': ({ params }) => {
      requireMobileSource(params);
      if (text(params.mode) !== 'otp_login' || text(params.type) !== '2') throw new StandInError('Unknown passcode type');
      const email = text(params.email_id).trim();
      const otp = text(params.otp);
      const sent = book.passcodes.get(email.toLowerCase());
      if (otp !== DEMO_PASSCODE && otp !== sent) return refused('The OTP you entered is incorrect. Please try again.');
      // Dropped only after a match: a wrong try leaves the passcode usable, and the demo passcode
      // clears a pending one too.
      book.passcodes.delete(email.toLowerCase());
      const member = memberByEmail(book, email);
      return member ? signedIn(member) : newAccount(email);
    },
  });
}
