// URL launcher: opens web addresses outside the app. Only http(s) and mailto addresses can be
// opened; each opens in a new browsing context that has no access back to this window.
const LAUNCHABLE = new Set(['http:', 'https:', 'mailto:']);

export async function canLaunch(address: string): Promise<boolean> {
  try {
    return LAUNCHABLE.has(new URL(address).protocol) && typeof window.open === 'function';
  } catch {
    return false;
  }
}

export async function launch(address: string): Promise<boolean> {
  if (!(await canLaunch(address))) return false;
  window.open(address, '_blank', 'noopener,noreferrer');
  return true;
}
