import { useState } from 'react';
import { DebouncedButton } from '../../../net/utils/DebouncedButton';
import { RoomRecruitTab } from './RoomRecruitTab';

/**
 * A developer page that hosts the recruit tab until the swipe page gives it its place, with a second tab
 * to leave it for and come back, as a user does between the swipe page's tabs.
 */
export default function RoomRecruitTabDevPage() {
  const [onRecruit, setOnRecruit] = useState(true);
  const tab = (label: string, recruit: boolean) => (
    <DebouncedButton
      label={label}
      onTap={() => setOnRecruit(recruit)}
      style={{ flex: 1, textAlign: 'center', padding: 12, fontWeight: onRecruit === recruit ? 600 : 400 }}
    >
      {label}
    </DebouncedButton>
  );
  return (
    <div
      className="kelpo-page"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ display: 'flex', flexShrink: 0 }}>
        {tab('组队', true)}
        {tab('别处', false)}
      </div>
      <div style={{ flex: 1, position: 'relative', display: onRecruit ? 'block' : 'none' }}>
        <RoomRecruitTab />
      </div>
    </div>
  );
}
