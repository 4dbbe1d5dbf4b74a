// The answer of sign-in: the bearer token and its user.
import { defineRecord, required, str } from './json';
import { UserDto } from './user';

export interface AuthResponse {
  readonly token: string;
  readonly user: UserDto;
  /** Kept as received; the app never acts on it. */
  readonly expiresAt: string;
}

export const AuthResponse = defineRecord<AuthResponse>('AuthResponse', {
  token: ['token', str('')],
  user: ['user', required(UserDto)],
  expiresAt: ['expiresAt', str('')],
});
