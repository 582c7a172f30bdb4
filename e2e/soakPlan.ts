// A compressed shift, drawn from a seed: when orders come and which faults strike when.
// The same seed always gives the same plan; only the machine's timing varies.

export type FaultKind = 'drop' | 'serverDisconnect' | 'turnAway' | 'refuseHandshakes' | 'restart' | 'htmlReloads' | 'lateReloads';

export interface PlannedFault {
  /** Ms from the start of the shift. */
  at: number;
  kind: FaultKind;
  /** How long it lasts (0: a single blow). */
  forMs: number;
}

export interface ShiftPlan {
  seed: number;
  seconds: number;
  /** Ms from the start of the shift at which an order is placed. */
  orders: number[];
  faults: PlannedFault[];
}

const LASTS: Record<FaultKind, number> = {
  drop: 0,
  serverDisconnect: 0,
  turnAway: 0,
  refuseHandshakes: 12_000,
  restart: 3_000,
  htmlReloads: 10_000,
  lateReloads: 10_000,
};
const KINDS = Object.keys(LASTS) as FaultKind[];
/** The last stretch of a shift is left without new faults, so the end is a recovery, not a coin toss. */
export const CALM_TAIL_MS = 15_000;

/** mulberry32: small, fast, and the same on every machine. */
export function randomFrom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function planShift(seed: number, seconds: number): ShiftPlan {
  // Orders and faults draw from streams of their own: a longer shift of one seed begins as the shorter one.
  const orderRandom = randomFrom(seed);
  const faultRandom = randomFrom(seed ^ 0x5eed);
  const between = (random: () => number, lo: number, hi: number) => Math.round(lo + random() * (hi - lo));
  const end = seconds * 1000;
  const orders: number[] = [];
  for (let at = between(orderRandom, 2_000, 6_000); at < end; at += between(orderRandom, 2_000, 6_000)) orders.push(at);
  const faults: PlannedFault[] = [];
  for (let at = between(faultRandom, 10_000, 20_000); ; at += between(faultRandom, 10_000, 20_000)) {
    const kind = KINDS[Math.floor(faultRandom() * KINDS.length)];
    if (at + LASTS[kind] > end - CALM_TAIL_MS) break;
    faults.push({ at, kind, forMs: LASTS[kind] });
  }
  return { seed, seconds, orders, faults };
}

export function describePlan(plan: ShiftPlan): string {
  const s = (ms: number) => `${(ms / 1000).toFixed(1)} s`;
  return plan.faults.map((f) => `${s(f.at)} ${f.kind}${f.forMs ? ` for ${s(f.forMs)}` : ''}`).join('\n');
}
