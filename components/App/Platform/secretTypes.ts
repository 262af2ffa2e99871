/** What the secure storage keeps per user key: the remembered password and the sign-in ticket. */
export type SecretName = 'password' | 'ticket';
