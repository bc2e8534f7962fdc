/** Only web pages may open inside the exchange description; any other scheme is refused. */
export const mayOpenInside = (url: string | undefined): boolean => {
  if (!url || url === 'about:blank') return true;
  return /^https?:\/\//i.test(url.trim());
};
