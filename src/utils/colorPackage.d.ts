// The colour package the navigation libraries use; the stand-in's test compares with it.
declare module 'color' {
  interface ColorInstance {
    alpha(): number;
    alpha(value: number): ColorInstance;
    string(places?: number): string;
    hex(): string;
    rgb(): ColorInstance;
    isDark(): boolean;
    isLight(): boolean;
    fade(ratio: number): ColorInstance;
    darken(ratio: number): ColorInstance;
    mix(other: ColorInstance, weight?: number): ColorInstance;
  }
  function Color(value?: string | ColorInstance | null): ColorInstance;
  export default Color;
}
