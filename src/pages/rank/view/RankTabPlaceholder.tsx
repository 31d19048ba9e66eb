/** A tab of the hall whose list is not in this version yet: it says so, under the tab's page name. */
export function RankTabPlaceholder({
  name,
  values = {},
}: {
  name: string;
  values?: Record<string, unknown>;
}) {
  return (
    <div
      data-page={name}
      data-values={JSON.stringify(values)}
      style={{
        flex: 1,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: 'rgba(255,255,255,0.5)',
        fontSize: 14,
      }}
    >
      该榜单暂未开放，敬请期待
    </div>
  );
}
