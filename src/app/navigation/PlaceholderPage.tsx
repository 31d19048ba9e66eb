/**
 * A page whose feature is not built yet: its name and the values it was opened with. `notice` tells the
 * user in Chinese what is not there yet; without it the page shows its name.
 */
export function PlaceholderPage({
  name,
  notice,
  ...values
}: { name: string; notice?: string } & Record<string, unknown>) {
  return (
    <div
      className="kelpo-page"
      data-page={name}
      data-values={JSON.stringify(values)}
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#717171' }}
    >
      {notice ?? name}
    </div>
  );
}
