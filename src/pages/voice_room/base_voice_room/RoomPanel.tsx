import { observer } from 'mobx-react-lite';
import { SingleExecution } from '@/base/util/SingleExecution';
import { GamePanelPlaceholder } from './GamePanelPlaceholder';
import { AccompanyRoomWidget } from './room_accompany/AccompanyRoomWidget';
import { BlindDateWidget } from './room_blind/BlindDateWidget';
import { DrawGuessRoomWidget } from './room_draw_guess/DrawGuessRoomWidget';
import { LugRoomWidget } from './room_lug/LugRoomWidget';
import { PkRoomWidget } from './room_pk/PkRoomWidget';
import { RoomSpeakGuessWidget } from './room_speak_guess/RoomSpeakGuessWidget';
import { SoupMainWidget } from './room_soup/SoupMainWidget';
import { TacitDrawRoomWidget } from './room_tacit_draw/widget/TacitDrawRoomWidget';
import { UnderMainWidget } from './room_under/UnderMainWidget';
import { WolfMainWidget } from './room_wolf/WolfMainWidget';
import { roomPanelOf } from './roomPanel';
import { GameSeatViewPage } from './seat_view/GameSeatViewPage';
import { ModelSeatViewPage } from './seat_view/ModelSeatViewPage';
import { RelationTenSeatWidget } from './seat_view/RelationTenSeatWidget';
import { SoloRoomCircleSeatsPage } from './seat_view/SoloRoomCircleSeatsPage';
import { SoloVoiceRoomView } from './SoloVoiceRoomView';
import type { VoiceRoomLogic } from './VoiceRoomLogic';

/** The panel under the room's toolbar: a room game's, or one of the seat layouts. */
export const RoomPanel = observer(function RoomPanel({ room }: { room: VoiceRoomLogic }) {
  const info = room.roomInfo;
  const panel = roomPanelOf(room);
  switch (panel) {
    case 'DrawGuessRoomWidget':
      return <DrawGuessRoomWidget logic={room} />;
    case 'RoomSpeakGuessWidget':
      return <RoomSpeakGuessWidget logic={room} />;
    case 'PkRoomWidget':
      // A new guard with every rebuild: it covers the taps on one built panel.
      return <PkRoomWidget logic={room} guard={new SingleExecution()} />;
    case 'WolfMainWidget':
      return <WolfMainWidget logic={room} />;
    case 'UnderMainWidget':
      return <UnderMainWidget logic={room} underInfo={info.underInfo} />;
    case 'SoupMainWidget':
      return <SoupMainWidget logic={room} soupInfo={info.soupInfo} />;
    case 'TacitDrawRoomWidget':
      return <TacitDrawRoomWidget logic={room} />;
    case 'SoloVoiceRoomView':
      return <SoloVoiceRoomView micSeatEntity={info.micList?.[0]} isVoiceDetect={(info.type ?? 1) === 11} />;
    case 'GameSeatViewPage':
      return <GameSeatViewPage />;
    case 'RelationTenSeatWidget':
      return <RelationTenSeatWidget />;
    case 'BlindDateWidget':
      return <BlindDateWidget logic={room} />;
    case 'LugRoomWidget':
      return <LugRoomWidget logic={room} />;
    case 'AccompanyRoomWidget':
      return <AccompanyRoomWidget logic={room} />;
    case 'ModelSeatViewPage':
      return <ModelSeatViewPage logic={room} />;
    case 'SoloRoomCircleSeatsPage':
      return <SoloRoomCircleSeatsPage logic={room} />;
    case 'none':
      return null;
    default:
      return <GamePanelPlaceholder name={panel} />;
  }
});
