// The dotted globe, one pass per pixel. The land mask is sampled once per dot, at the dot's
// centre, so a dot is wholly land or wholly sea.
export const GLOBE_SKSL = `
uniform shader land;
uniform float2 uCenter;
uniform float uRadius;
uniform float uPhi;
uniform float uTheta;
uniform float uStep;
uniform float uAlpha;

const float PI = 3.14159265;

float smooth01(float e0, float e1, float x) {
  float q = clamp((x - e0) / (e1 - e0), 0.0, 1.0);
  return q * q * (3.0 - 2.0 * q);
}

half4 main(float2 p) {
  float2 d = (p - uCenter) / uRadius;
  float r = length(d);
  if (r > 1.0) {
    float g = 0.5 * uAlpha * exp(-26.0 * (r - 1.0));
    return half4(half3(0.88 * g, 0.90 * g, 0.94 * g), half(g));
  }
  float h = sqrt(max(0.0, 1.0 - r * r));
  float vy = -d.y;
  float ct = cos(uTheta);
  float st = sin(uTheta);
  float y1 = vy * ct + h * st;
  float z1 = -vy * st + h * ct;
  float cp = cos(uPhi);
  float sp = sin(uPhi);
  float X = d.x * cp - z1 * sp;
  float Z = d.x * sp + z1 * cp;

  float lat = asin(clamp(y1, -1.0, 1.0));
  float lon = atan(Z, -X) + PI;
  if (lon > PI) { lon -= 2.0 * PI; }

  float s = uStep;
  float row = floor((lat + PI / 2.0) / s);
  float latC = -PI / 2.0 + (row + 0.5) * s;
  float n = max(1.0, floor(2.0 * PI * cos(latC) / s));
  float dLon = 2.0 * PI / n;
  float col = floor((lon + PI) / dLon);
  float lonC = -PI + (col + 0.5) * dLon;

  float ex = (lon - lonC) * cos(lat);
  float ey = lat - latC;
  float delta = sqrt(ex * ex + ey * ey);
  float rho = 0.32 * s;
  float w = 0.9 / (uRadius * max(h, 0.12));
  float coverage = 1.0 - smooth01(rho - w, rho + w, delta);

  float2 uv = float2((lonC + PI) / (2.0 * PI) * 256.0, (PI / 2.0 - latC) / PI * 128.0);
  float isLand = land.eval(uv).r >= 0.5 ? 1.0 : 0.0;
  float ink = coverage * isLand * smooth01(0.0, 0.35, h) * 0.92;

  float3 ground = float3(0.955, 0.965, 0.98) * (0.94 + 0.06 * h);
  float3 colour = mix(ground, float3(0.0, 0.125, 0.31), ink);
  float edge = 1.0 - smooth01(1.0 - 1.2 / uRadius, 1.0, r);
  float a = edge * uAlpha;
  return half4(half3(colour * a), half(a));
}
`;
