/*
 * Checks the address helpers on plain strings, with and without a scheme, port or query; nothing
 * is opened or fetched.
 */
import { getBranchUrl } from '../../api/config';
import { extractRootDomain, extractSubDomain, isBranchLink } from './urlParts';

describe('extractRootDomain', () => {
  it.each([
    ['three labels give the last two', 'https://www.example.com/path', 'example.com'],
    ['two two-letter labels at the end give three', 'https://alumni.iitb.ac.in/events', 'iitb.ac.in'],
    ['one two-letter label alone does not', 'https://news.example.in/x', 'example.in'],
    ['two labels come back whole', 'https://example.com', 'example.com'],
    ['one label comes back whole', 'http://localhost/a', 'localhost'],
    ['the port is not part of the host', 'http://a.b.example.org:8080/x', 'example.org'],
    ['the query is not part of the host', 'a.example.com?x=1', 'example.com'],
    ['an address without "//" takes its first part', 'www.example.co.uk/path/more', 'example.co.uk'],
  ])('%s', (_case, url, expected) => {
    expect(extractRootDomain(url)).toBe(expected);
  });
});

describe('extractSubDomain', () => {
  it.each([
    ['https://zoom.example.com/j/123', 'zoom'],
    ['meet.example.com/abc-def', 'meet'],
    ['https://teams.example.com:443?x=1', 'teams'],
  ])('%s gives %s', (url, expected) => {
    expect(extractSubDomain(url)).toBe(expected);
  });
});

describe('isBranchLink', () => {
  it('knows the link service and nothing else', () => {
    // Builds the link from the configured address, so the test holds for whichever one is set.
    expect(isBranchLink(`${getBranchUrl()}share`)).toBe(true);
    expect(isBranchLink('https://example.com/share')).toBe(false);
    // Splitting "share" at "/" gives one part, too few to hold a host, so the answer is false.
    expect(isBranchLink('share')).toBe(false);
  });
});
