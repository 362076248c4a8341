export { externalWebAddress, openExternalUrl } from './openExternalUrl';
export {
  decideAddressChange,
  decideLoad,
  isAllowed,
  parseWebAddress,
  policyForOrigins,
  type FrameKind,
  type LoadDecision,
  type WebPagePolicy,
} from './webPagePolicy';
