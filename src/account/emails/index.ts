export { EditEmail } from './EditEmail';
export { ValidateVerificationCode } from './ValidateVerificationCode';
export * from './userDocuments';
