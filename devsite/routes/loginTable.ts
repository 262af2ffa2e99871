// "/api/loginTable/Login": the sign-in. The seeded users sign in with their password and get
// a fresh ticket; anything else is a failed sign-in with the server's text.
import { z } from 'zod';
import { issueTicket } from '../auth';
import { jsonBody } from '../contract';
import { TEXT_LIMITS } from '../limits';
import { siteData } from '../state';
import type { SiteApp } from '../types';

const loginRequest = z.object({
  userName: z.string().max(TEXT_LIMITS.name),
  userPwd: z.string(),
  equiKey: z.string(),
});

export const LOGIN_FAILED_MESSAGE = '用户名或密码错误';

export function registerLoginTable(app: SiteApp): void {
  app.post('/api/loginTable/Login', jsonBody(loginRequest), c => {
    const { userName, userPwd, equiKey } = c.req.valid('json');
    const user = siteData().users.find(
      entry => entry.UserName === userName && entry.Password === userPwd,
    );
    if (!user) {
      return c.json({
        return_code: 'Failure',
        return_msg: LOGIN_FAILED_MESSAGE,
        return_message: '',
        objectClass: null,
      });
    }
    return c.json({
      return_code: 'Success',
      return_msg: '',
      return_message: '',
      objectClass: {
        UserName: user.UserName,
        Password: user.Password,
        EquiKey: equiKey,
        SaltNum: user.SaltNum,
        Ticket: issueTicket(user.UserId),
        UserId: user.UserId,
      },
    });
  });
}
