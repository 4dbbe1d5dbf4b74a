// The backend's account endpoints: sign-in, the current user, profile change,
// deactivation and e-mail confirmation. Failures pass through to the caller.
import {
  httpClientProvider,
  RequestError,
  type HttpClient,
  type RequestOptions,
} from '../../core/http_client';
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
    await this.postIgnoringAnswer(Endpoints.deactivate);
  }

  async confirmEmail(token: string): Promise<void> {
    await this.postIgnoringAnswer(Endpoints.confirmEmail, { body: { token } });
  }

  async resendEmailConfirmation(): Promise<void> {
    await this.postIgnoringAnswer(Endpoints.sendEmailConfirmation);
  }

  /**
   * These calls answer no record, so a 2xx is success whatever its body: one the client cannot
   * read as JSON must not turn a done deactivation or confirmation into a reported failure.
   */
  private async postIgnoringAnswer(path: string, options?: RequestOptions): Promise<void> {
    try {
      await this.client.post(path, options);
    } catch (error) {
      if (!(error instanceof RequestError && error.kind === 'other' && isSuccess(error.statusCode))) {
        throw error;
      }
    }
  }
}

const isSuccess = (status: number | undefined) => status !== undefined && status >= 200 && status <= 299;

export const userServiceProvider = holder(() => new UserService(httpClientProvider.read()));
