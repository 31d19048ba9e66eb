const shareUrlPattern =
  /^((http|https|ftp):\/\/)?[A-Za-z0-9.-]+\.[A-Za-z]{2,6}(:[0-9]{1,5})*(\/[A-Za-z0-9.,;?'\\+&%$#=~_-]*)*$/i;

/**
 * Whether the text, as a whole, is an address the share sheet hands out: an optional http, https or ftp
 * scheme in either letter case, a host ending in 2 to 6 letters, ports, and a path of plain characters.
 */
export const isShareUrl = (text: string): boolean => shareUrlPattern.test(text);
