export { default as Certification, CERTIFICATION_TEST_ID, maskIdNo } from './Certification';
export {
  CertificationStatus,
  default as CertificationStatusScreen,
  type CertificationStatusParams,
} from './CertificationStatus';
