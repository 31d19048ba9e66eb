/** The bubble colours of own and partner messages shared by the custom items with a text box. */
export function customBubbleColours(own: boolean): { background: string; color: string } {
  return own
    ? { background: '#FFCCD5', color: '#101016' }
    : { background: 'rgba(255,255,255,0.1)', color: 'rgba(255,255,255,0.8)' };
}
