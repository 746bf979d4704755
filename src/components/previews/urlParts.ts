import { getBranchUrl } from '../../api/config';

/** The host of an address: what stands between "//" and the next "/", without port or query. */
function hostOf(url: string): string {
  const parts = url.split('/');
  const host = (url.includes('//') ? parts[2] : parts[0]) ?? '';
  return host.split(':')[0].split('?')[0];
}

/**
 * The registered domain of an address: its last two labels, or the last three when those two are
 * both two letters long (country domains such as "co.in"). Short hosts come back whole.
 */
export function extractRootDomain(url: string): string {
  const host = hostOf(url);
  const labels = host.split('.');
  const count = labels.length;
  if (count <= 2) return host;
  const last = labels[count - 1];
  const secondLast = labels[count - 2];
  if (secondLast.length === 2 && last.length === 2) return labels.slice(-3).join('.');
  return labels.slice(-2).join('.');
}

/** The first label of an address's host ("zoom" of "https://zoom.example.com/j/1"). */
export function extractSubDomain(url: string): string {
  return hostOf(url).split('.')[0];
}

/** Whether an address lives on the app's own link service. */
export function isBranchLink(url: string): boolean {
  const parts = url.split('/');
  if (parts.length < 3) return false;
  return `${parts[0]}//${parts[2]}/` === getBranchUrl();
}
