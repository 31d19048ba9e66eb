/** A page whose feature is not built yet: its name and the values it was opened with. */
export function PlaceholderPage({ name, ...values }: { name: string } & Record<string, unknown>) {
  return (
    <div
      className="kelpo-page"
      data-page={name}
      data-values={JSON.stringify(values)}
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#717171' }}
    >
      {name}
    </div>
  );
}
