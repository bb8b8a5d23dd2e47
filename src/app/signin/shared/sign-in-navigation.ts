import { LayoutCode } from '../../core/constants/layout-code';
import { ApiResponse } from '../../core/api/api-request.service';

/** The OTP request's answer for a number without an account; any other answer means the OTP went out. */
export function isNewNumber(response: ApiResponse): boolean {
  return response.body?.code === LayoutCode.USER_NOT_FOUND;
}
