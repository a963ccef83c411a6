/** The one built-in setting: the institute's API base address (set at build time). */
export const URL_BASE_API: string = import.meta.env.VITE_API_BASE_URL || 'https://portal.lumora.ao/api/mobile/student/v1';

/** The base address is usable only over HTTPS (case-sensitive prefix test), and only when it is an address at all. */
export function urlBaseValida(url: string = URL_BASE_API): boolean {
  if (!url.startsWith('https://')) return false;
  try {
    new URL(url);
    return true;
  } catch {
    return false;
  }
}

/** The host of the institute's site, used to complete relative links. */
export function hostDoSite(url: string = URL_BASE_API): string {
  return new URL(url).host;
}
