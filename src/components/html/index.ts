export { Html, PRIVACY_POLICY_LINK, type HtmlProps } from './Html';
export * from './informationSources';
export {
  InformationSourceLink,
  InformationSources,
  type InformationSourcesProps,
} from './InformationSourceLink';
