// The parts of the VAP web renderer that the browser player uses (the package ships no type entry).
declare module 'video-animation-player' {
  export interface VapInstance {
    video: HTMLVideoElement | null;
    on(event: string, callback: (...args: unknown[]) => void): VapInstance;
    destroy(): void;
  }
  export default function createVap(options: Record<string, unknown>): VapInstance;
}
