// The browser files' order: as Jest sorts them (slowest first, from earlier runs), or shuffled by
// a seed when VELTRO_E2E_SEED is set (`VELTRO_E2E_SEED=random` picks one and prints it), to show
// that no file depends on another having run before it.
const Sequencer = require('@jest/test-sequencer').default;

/** A seeded pseudo-random source (mulberry32). */
function random(seed) {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

class ShuffledSequencer extends Sequencer {
  sort(tests) {
    const setting = process.env.VELTRO_E2E_SEED;
    if (!setting) return super.sort(tests);
    const seed = setting === 'random' ? Math.floor(Math.random() * 2 ** 31) : Number(setting);
    if (!Number.isFinite(seed)) throw new Error(`VELTRO_E2E_SEED: not a number: ${setting}`);
    const next = random(seed);
    const shuffled = [...tests].sort((a, b) => a.path.localeCompare(b.path));
    for (let i = shuffled.length - 1; i > 0; i--) {
      const j = Math.floor(next() * (i + 1));
      [shuffled[i], shuffled[j]] = [shuffled[j], shuffled[i]];
    }
    console.log(
      `Browser files shuffled with VELTRO_E2E_SEED=${seed}:\n  ${shuffled
        .map((test) => test.path.split('/').pop())
        .join(' ')}`,
    );
    return shuffled;
  }
}

module.exports = ShuffledSequencer;
