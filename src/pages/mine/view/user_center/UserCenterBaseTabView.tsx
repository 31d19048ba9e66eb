import type { UserCenterLogic } from './UserCenterLogic';

export interface UserCenterBaseTabViewProps {
  userid: number;
  dynamicCount: number;
  signature: string;
  /** The number of genes and labels together. */
  geneCount: number;
  logic: UserCenterLogic;
}

/** The profile's about tab: the frame its signature, dynamics, genes and character card fill. */
export function UserCenterBaseTabView({
  userid,
  dynamicCount,
  signature,
  geneCount,
}: UserCenterBaseTabViewProps) {
  return (
    <div
      data-kelpo="UserCenterBaseTabView"
      data-userid={userid}
      data-dynamic-count={dynamicCount}
      data-gene-count={geneCount}
      style={{
        minHeight: 240,
        padding: 16,
        color: 'rgba(255,255,255,0.8)',
        fontSize: 14,
        whiteSpace: 'pre-wrap',
      }}
    >
      {signature}
    </div>
  );
}
