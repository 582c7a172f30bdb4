// Tiny PCM synthesiser: 16-bit mono WAV files written sample by sample.

export const SAMPLE_RATE = 22050;

/** Encodes samples in [-1, 1] as a 16-bit mono PCM WAV file. */
export function encodeWav(samples: Float32Array, sampleRate = SAMPLE_RATE): Buffer {
  const dataBytes = samples.length * 2;
  const out = Buffer.alloc(44 + dataBytes);
  out.write('RIFF', 0, 'ascii');
  out.writeUInt32LE(36 + dataBytes, 4);
  out.write('WAVE', 8, 'ascii');
  out.write('fmt ', 12, 'ascii');
  out.writeUInt32LE(16, 16); // fmt chunk size
  out.writeUInt16LE(1, 20); // PCM
  out.writeUInt16LE(1, 22); // mono
  out.writeUInt32LE(sampleRate, 24);
  out.writeUInt32LE(sampleRate * 2, 28); // byte rate
  out.writeUInt16LE(2, 32); // block align
  out.writeUInt16LE(16, 34); // bits per sample
  out.write('data', 36, 'ascii');
  out.writeUInt32LE(dataBytes, 40);
  for (let i = 0; i < samples.length; i++) {
    const s = Math.max(-1, Math.min(1, samples[i]));
    out.writeInt16LE(Math.round(s * 32767), 44 + i * 2);
  }
  return out;
}

/** Renders `seconds` of sound from a function of time, scaled to the given peak. */
export function synth(seconds: number, at: (t: number) => number, peak = 0.8): Float32Array {
  const n = Math.round(seconds * SAMPLE_RATE);
  const samples = new Float32Array(n);
  let max = 0;
  for (let i = 0; i < n; i++) {
    samples[i] = at(i / SAMPLE_RATE);
    max = Math.max(max, Math.abs(samples[i]));
  }
  // Short fade at both ends so playback never clicks.
  const fade = Math.round(0.01 * SAMPLE_RATE);
  for (let i = 0; i < fade && i < n; i++) {
    samples[i] *= i / fade;
    samples[n - 1 - i] *= i / fade;
  }
  const gain = max > 0 ? peak / max : 0;
  for (let i = 0; i < n; i++) samples[i] *= gain;
  return samples;
}

const TAU = Math.PI * 2;

/** A struck, bell-like tone: quick attack, exponential decay, a few soft overtones. */
function chimeNote(t: number, start: number, freq: number, decay: number): number {
  const dt = t - start;
  if (dt < 0) return 0;
  const env = (1 - Math.exp(-dt * 300)) * Math.exp(-dt * decay);
  return (
    env *
    (Math.sin(TAU * freq * dt) +
      0.35 * Math.sin(TAU * freq * 2 * dt) * Math.exp(-dt * 6) +
      0.12 * Math.sin(TAU * freq * 3 * dt) * Math.exp(-dt * 10))
  );
}

/** The in-app new-order alert: a two-tone "ding-dong", about 0.8 s. */
export function notificationChime(): Float32Array {
  return synth(0.8, (t) => chimeNote(t, 0, 1318.5, 6) + 0.9 * chimeNote(t, 0.2, 1046.5, 5.5));
}

/** Softened square wave (odd harmonics only), brighter than a sine, less harsh than a true square. */
function buzz(t: number, freq: number): number {
  let v = 0;
  for (let k = 1; k <= 7; k += 2) v += Math.sin(TAU * freq * k * t) / (k * k * 0.6 + 0.4);
  return v;
}

/** The push channel's alert: four quick alternating beeps, about 1 s. */
export function gunnerAlert(): Float32Array {
  const beep = 0.16;
  const gap = 0.08;
  const tones = [988, 1319, 988, 1319];
  return synth(
    1.0,
    (t) => {
      const slot = Math.floor(t / (beep + gap));
      const dt = t - slot * (beep + gap);
      if (slot >= tones.length || dt > beep) return 0;
      const env = Math.min(1, dt / 0.006) * Math.min(1, (beep - dt) / 0.03);
      return env * buzz(t, tones[slot]);
    },
    0.7,
  );
}
