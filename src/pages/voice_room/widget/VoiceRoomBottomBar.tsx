/** The room's bottom bar. Its controls (input, microphone, emotes, gifts) arrive with the bar's own work. */
export function VoiceRoomBottomBar() {
  return <div data-kelpo="room-bottom-bar" style={{ height: 56, flex: 'none' }} />;
}
