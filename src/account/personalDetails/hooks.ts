export { useChangeName } from './useChangeName';
export { useResetPassword } from './useResetPassword';
