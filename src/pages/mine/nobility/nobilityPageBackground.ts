/** The dark background of the nobility centre and its rules page. */
export const nobilityPageBackground = '#141022';
