// The signed-in user as the backend describes it, and the role enumeration it carries.
import { bool, defineRecord, enumeration, int, list, str } from './json';

export enum UserRole {
  user = 'user',
  admin = 'admin',
}

export function userRoleToInt(role: UserRole): number {
  return role === UserRole.admin ? 1 : 0;
}

/** Every integer other than 1 reads as a plain user. */
export function userRoleFromInt(value: number): UserRole {
  return value === 1 ? UserRole.admin : UserRole.user;
}

export interface UserDto {
  readonly id: number;
  readonly email: string;
  readonly name: string;
  /** ISO 8601 text exactly as received; parsed only where a screen formats it. */
  readonly createdAt: string;
  readonly isActive: boolean;
  readonly roles: readonly UserRole[];
}

export const UserDto = defineRecord<UserDto>('UserDto', {
  id: ['id', int()],
  email: ['email', str('')],
  name: ['name', str('')],
  createdAt: ['createdAt', str('')],
  isActive: ['isActive', bool(true)],
  roles: ['roles', list(enumeration(userRoleFromInt, userRoleToInt, UserRole.user), { skipNulls: true })],
});
