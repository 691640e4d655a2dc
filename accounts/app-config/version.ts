// Each dotted part by its leading digits; a part without any counts as 0 ("beta" → 0).
const partNumber = (part: string | undefined): number => {
  const m = /^\d+/.exec(part ?? '');
  return m ? Number(m[0]) : 0;
};

/** Whether dotted version `a` is lower than `b`; missing parts count as 0, so 1.2 equals 1.2.0. */
export function versionLess(a: string, b: string): boolean {
  const pa = a.split('.');
  const pb = b.split('.');
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const x = partNumber(pa[i]);
    const y = partNumber(pb[i]);
    if (x !== y) return x < y;
  }
  return false;
}
