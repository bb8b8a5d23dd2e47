import { SlideOptions } from '../../core/constants/slide-options';

/** Colour and shape keys a section's wrapper and some section kinds read. */
export interface SectionStyle {
  background?: string;
  padding?: string;
  borderRad?: string;
  mainHeaderTextColor?: string;
  descTextColor?: string;
  offerTextColor?: string;
  bgColor?: string;
  headerTextColor?: string;
  subDecTextColor?: string;
  bulletColor?: string;
  [key: string]: unknown;
}

/** A section's drawing options, as the server sends them in its `config`. */
export interface SectionConfig {
  /** True hides the heading block; the page sets it on every top-restaurants section after the first. */
  hideTitle?: boolean;
  /** Replaces the section's built-in slider options where the section honours the server's. */
  slideOpts?: SlideOptions & Record<string, unknown>;
  style?: SectionStyle;
  /** CSS margin text of the section's wrapper. */
  margin?: string;
  /** Background colour and top inner spacing of the promoted-restaurant section. */
  bgColor?: string;
  marginTop?: string;
  [key: string]: unknown;
}
