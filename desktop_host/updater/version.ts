// Release versions are semantic versions; precedence follows semver 2.0 (build metadata ignored).

interface Version {
  core: [number, number, number];
  pre: string[];
}

const SEMVER =
  /^v?(0|[1-9]\d*)\.(0|[1-9]\d*)\.(0|[1-9]\d*)(?:-((?:0|[1-9]\d*|\d*[a-zA-Z-][0-9a-zA-Z-]*)(?:\.(?:0|[1-9]\d*|\d*[a-zA-Z-][0-9a-zA-Z-]*))*))?(?:\+[0-9a-zA-Z-]+(?:\.[0-9a-zA-Z-]+)*)?$/;

const parse = (text: string): Version | null => {
  const match = SEMVER.exec(text);
  if (!match) return null;
  return { core: [Number(match[1]), Number(match[2]), Number(match[3])], pre: match[4] ? match[4].split('.') : [] };
};

export const isValidVersion = (text: unknown): text is string => typeof text === 'string' && parse(text) !== null;

const compareIdentifiers = (a: string, b: string): number => {
  const numeric = /^\d+$/;
  if (numeric.test(a) && numeric.test(b)) return Math.sign(Number(a) - Number(b));
  // Numeric identifiers rank below alphanumeric ones.
  if (numeric.test(a)) return -1;
  if (numeric.test(b)) return 1;
  return a < b ? -1 : a > b ? 1 : 0;
};

/** Negative, zero or positive as `a` precedes, equals or follows `b`; throws on a non-version. */
export const compareVersions = (a: string, b: string): number => {
  const left = parse(a);
  const right = parse(b);
  if (!left || !right) throw new Error(`Not a semantic version: ${left ? b : a}`);
  for (let i = 0; i < 3; i += 1) {
    const diff = left.core[i]! - right.core[i]!;
    if (diff !== 0) return Math.sign(diff);
  }
  // A pre-release precedes its release.
  if (left.pre.length === 0 || right.pre.length === 0) return Math.sign(right.pre.length - left.pre.length);
  for (let i = 0; i < Math.min(left.pre.length, right.pre.length); i += 1) {
    const diff = compareIdentifiers(left.pre[i]!, right.pre[i]!);
    if (diff !== 0) return diff;
  }
  return Math.sign(left.pre.length - right.pre.length);
};

export const isNewerVersion = (candidate: string, running: string): boolean => compareVersions(candidate, running) > 0;
