/** The headline slot at the top of the latest and same-city feeds: nothing while no headline shows. */
export function HeadlineDynamicItemWidget() {
  return null;
}
