/** Whether an interface address can be offered to another device on the network. */
export function isValidIpString(text: string): boolean {
  return !(
    text === '127.0.0.0' ||
    text === '0.0.0.0' ||
    text.startsWith('169.254.') ||
    text.startsWith('224.0.0.')
  );
}
