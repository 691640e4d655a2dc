/**
 * Types imported images, fonts and sounds as numbers, the form React Native's asset ids take.
 */
declare module '*.png' {
  const value: number;
  export default value;
}
declare module '*.ttf' {
  const value: number;
  export default value;
}
declare module '*.woff2' {
  const value: number;
  export default value;
}
declare module '*.wav' {
  const value: number;
  export default value;
}
