// The backend's account endpoints: sign-in, the current user, profile change,
// deactivation and e-mail confirmation. Failures pass through to the caller.
import { httpClientProvider, type HttpClient } from '../../core/http_client';
import { holder } from '../../core/holder';
import { AuthResponse } from '../models/auth';
import { asJsonObject } from '../models/json';
import { UserDto } from '../models/user';
import { Endpoints } from './endpoints';

export class UserService {
  constructor(private readonly client: HttpClient) {}

  async login(email: string, password: string): Promise<AuthResponse> {
    const { data } = await this.client.post(Endpoints.login, { body: { email, password } });
    return AuthResponse.fromJson(asJsonObject(data, 'login answer'));
  }

  async me(): Promise<UserDto> {
    const { data } = await this.client.get(Endpoints.me);
    return UserDto.fromJson(asJsonObject(data, 'me answer'));
  }

  /** The backend expects the name first. */
  async updateMe(email: string, name: string): Promise<UserDto> {
    const { data } = await this.client.put(Endpoints.me, { body: { name, email } });
    return UserDto.fromJson(asJsonObject(data, 'updateMe answer'));
  }

  async deactivateMe(): Promise<void> {
    await this.client.post(Endpoints.deactivate);
  }

  async confirmEmail(token: string): Promise<void> {
    await this.client.post(Endpoints.confirmEmail, { body: { token } });
  }

  async resendEmailConfirmation(): Promise<void> {
    await this.client.post(Endpoints.sendEmailConfirmation);
  }
}

export const userServiceProvider = holder(() => new UserService(httpClientProvider.read()));
