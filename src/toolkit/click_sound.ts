/**
 * The system click sound: a short tick made with Web Audio. It is started without waiting, and is
 * silent where the browser does not allow audio yet (before the first user gesture).
 */
let audio: AudioContext | null = null;
let clicks = 0;

export function playClickSound(): void {
  clicks++;
  try {
    audio ??= new AudioContext();
    if (audio.state === 'suspended') void audio.resume().catch(() => undefined);
    if (audio.state !== 'running') return;
    const now = audio.currentTime;
    const oscillator = audio.createOscillator();
    const gain = audio.createGain();
    oscillator.type = 'square';
    oscillator.frequency.setValueAtTime(1800, now);
    gain.gain.setValueAtTime(0.06, now);
    gain.gain.exponentialRampToValueAtTime(0.0001, now + 0.025);
    oscillator.connect(gain).connect(audio.destination);
    oscillator.start(now);
    oscillator.stop(now + 0.03);
  } catch {
    // No audio device or no Web Audio: the click is a courtesy, not a function of the game.
  }
}

/** How many clicks were asked for since the page loaded (tests compare it with the taps they made). */
export function clickSoundCount(): number {
  return clicks;
}
