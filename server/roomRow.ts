/** A room as the rooms table keeps it, read by the room state and by the games and settings beside it. */
export interface RoomRow {
  room_id: number;
  owner_id: number;
  name: string;
  type: number;
  mode: number;
  label: string;
  notice: string;
  cover_url: string;
  password: string;
  mic_seat_num: number;
  up_mic_mode: number;
  live: number;
}
