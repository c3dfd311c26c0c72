/**
 * The e-mail shape that enables the account buttons. Deliberately loose before the last "@"
 * (spaces and further "@" pass): the identity provider has the final word.
 */
export const mailValidation = /^([\w\W0-9_\-.]+)@([a-zA-Z0-9_\-.]+)\.([a-zA-Z]{2,5})$/;
