import type { Database } from 'better-sqlite3';
import { checkLogin, insertEmployee, insertUser } from '../accounts';
import { defineArea, HttpError } from '../area';

/**
 * Demo accounts. The passwords are demo values, listed in sandbox/README.md; only their
 * scrypt hashes reach the database.
 */
export const DEMO_ACCOUNTS = {
  customer: { userId: '1001', password: 'pass1001' },
  customerWithoutLocation: { userId: '1002', password: 'pass1002' },
  adminSupporter: { userId: '2001', password: 'pass2001' },
  supporter: { userId: '2002', password: 'pass2002' },
  reseller: { userId: '3001', password: 'pass3001' },
} as const;

/**
 * Staff of the demo reseller. These names work only in the second login step, because the first
 * one searches `users` alone.
 */
export const DEMO_EMPLOYEES = {
  owner: { mandobUserID: 'owner', password: 'owner3001' },
  firstRepresentative: { mandobUserID: 'rep1', password: 'rep1pass' },
  secondRepresentative: { mandobUserID: 'rep2', password: 'rep2pass' },
} as const;

/**
 * The reseller must be inserted before its staff, since their rows need the id that `insertUser`
 * returns.
 */
function seedAccounts(db: Database): void {
  insertUser(db, {
    ...DEMO_ACCOUNTS.customer,
    role: 'customer',
    custName: 'أحمد علي حسن',
    contractNo: '1001',
    latitude: '33.3152',
    longitude: '44.3661',
    contractStatus: 'فعال',
    customerPhoto: null,
    contractStatusValidation: '1',
    companyName: 'فيلمورا',
    isAdmin: 0,
  });
  // The coordinates are the text "0" rather than null, which is how this account stands for a
  // customer without a location.
  insertUser(db, {
    ...DEMO_ACCOUNTS.customerWithoutLocation,
    role: 'customer',
    custName: 'سارة محمود',
    contractNo: '1002',
    latitude: '0',
    longitude: '0',
    contractStatus: 'فعال',
    customerPhoto: null,
    contractStatusValidation: '1',
    companyName: 'فيلمورا',
    isAdmin: 0,
  });
  insertUser(db, {
    ...DEMO_ACCOUNTS.adminSupporter,
    role: 'supporter',
    custName: 'علي كريم',
    contractNo: '2001',
    latitude: '33.3128',
    longitude: '44.3615',
    companyName: 'فيلمورا',
    isAdmin: 1,
  });
  // A supporter's latitude "0" must not hold up the login the way it does for a customer.
  insertUser(db, {
    ...DEMO_ACCOUNTS.supporter,
    role: 'supporter',
    custName: 'حسين جبار',
    contractNo: '2002',
    latitude: '0',
    longitude: '0',
    companyName: 'فيلمورا',
    isAdmin: 0,
  });
  // `totalMandoob` is 2 although three staff rows follow: it matches the two representatives and
  // leaves out the owner.
  const resellerId = insertUser(db, {
    ...DEMO_ACCOUNTS.reseller,
    role: 'reseller',
    custName: 'محلات النور',
    contractNo: '3001',
    companyName: 'محلات النور للاتصالات',
    totalMandoob: 2,
    isAdmin: 0,
  });
  insertEmployee(db, { resellerId, ...DEMO_EMPLOYEES.owner, employeeName: 'محمد النور', isSuperUser: '1' });
  insertEmployee(db, { resellerId, ...DEMO_EMPLOYEES.firstRepresentative, employeeName: 'كرار حيدر', isSuperUser: '0' });
  insertEmployee(db, { resellerId, ...DEMO_EMPLOYEES.secondRepresentative, employeeName: 'زينب قاسم', isSuperUser: '0' });
}

/**
 * The columns of the login query. The result is cast to this type, so the compiler will not notice
 * a column missing from the SELECT; change both together.
 */
interface LoginRow {
  id: number;
  passwordHash: string;
  userType: string;
  custName: string | null;
  contractNo: string | null;
  latitude: string | null;
  longitude: string | null;
  contractStatus: string | null;
  customerPhoto: string | null;
  contractStatusValidation: string | null;
  totalMandoob: number | null;
  companyName: string | null;
  isAdmin: number | null;
}

/** Longest account name and password taken; a longer one is a 400 before any lookup or hashing. */
const MAX_ACCOUNT_NAME = 64;
const MAX_PASSWORD = 128;
/** A push token (FCM, Expo or a web push subscription) fits well within this. */
const MAX_DEVICE_ID = 4096;

/**
 * Shared by both login steps, so an unknown name and a wrong password get the same answer. The
 * `never` return type lets the compiler treat `row` as present after the call.
 */
function rejectCredentials(): never {
  throw new HttpError(401, 'Wrong user name or password');
}

// Every role logs in and out and registers its device, so the area names no roles.
export default defineArea({
  name: 'auth',
  // The account, staff and session tables are part of the server's own schema.
  schema: '',
  seed: seedAccounts,
  routes(app, ctx) {
    app.post('/auth/login', async (request) => {
      const body = ctx.readBody(request);
      const userId = ctx.readText(body, 'userId', MAX_ACCOUNT_NAME);
      const password = ctx.readText(body, 'password', MAX_PASSWORD);
      const row = ctx.db
        .prepare(
          `SELECT id, passwordHash, userType, custName, contractNo, latitude, longitude, contractStatus, customerPhoto,
             contractStatusValidation, totalMandoob, companyName, isAdmin
           FROM users WHERE userId = ?`,
        )
        .get(userId.trim()) as LoginRow | undefined;
      if (!(await checkLogin(password, row?.passwordHash)) || !row) rejectCredentials();
      // A reseller only passes the first step; its token comes from "/auth/MandobLogin".
      const accessToken = row.userType === '3' ? null : ctx.issueToken(row.id);
      return {
        custName: row.custName,
        contractNo: row.contractNo,
        latitude: row.latitude,
        longitude: row.longitude,
        contractStatus: row.contractStatus,
        customerPhoto: row.customerPhoto,
        userType: row.userType,
        accessToken,
        contractStatusValidation: row.contractStatusValidation,
        totalMandoob: row.totalMandoob,
        companyName: row.companyName,
        isAdmin: row.isAdmin,
      };
    });

    app.post('/auth/MandobLogin', async (request) => {
      const body = ctx.readBody(request);
      const mandobUserID = ctx.readText(body, 'mandobUserID', MAX_ACCOUNT_NAME);
      const mandobPassword = ctx.readText(body, 'mandobPassword', MAX_PASSWORD);
      const resellerID = ctx.readText(body, 'resellerID', MAX_ACCOUNT_NAME);
      const row = ctx.db
        .prepare(
          `SELECT e.id, e.resellerId, e.passwordHash, e.employeeName, e.isSuperUser, u.companyName
           FROM employees e JOIN users u ON u.id = e.resellerId
           WHERE u.userId = ? AND u.role = 'reseller' AND e.mandobUserID = ?`,
        )
        .get(resellerID.trim(), mandobUserID.trim()) as
        | {
            id: number;
            resellerId: number;
            passwordHash: string;
            employeeName: string | null;
            isSuperUser: string;
            companyName: string | null;
          }
        | undefined;
      if (!(await checkLogin(mandobPassword, row?.passwordHash)) || !row) rejectCredentials();
      return {
        employeeName: row.employeeName,
        isSuperUser: row.isSuperUser,
        companyName: row.companyName,
        accessToken: ctx.issueToken(row.resellerId, row.id),
      };
    });

    app.put('/auth/logOut', async (request) => {
      ctx.requireSession(request);
      ctx.revokeToken(request);
      return { loggedOut: true };
    });

    // 1 while the device that asks is the one last registered for this login (or none is
    // registered yet); 0 once another device has registered, which logs this one out.
    app.post('/dashboard/deviceStatus', async (request) => {
      const { user, employee } = ctx.requireSession(request);
      const deviceId = ctx.readOptionalText(ctx.readBody(request), 'deviceId', MAX_DEVICE_ID);
      const registered = employee ? employee.deviceId : user.deviceId;
      return registered === null || registered === deviceId ? 1 : 0;
    });

    app.put('/fcm/createDeviceID', async (request) => {
      const { user, employee } = ctx.requireSession(request);
      const deviceID = ctx.readText(ctx.readBody(request), 'deviceID', MAX_DEVICE_ID);
      // A blank token would address no device, and would replace the one registered last.
      if (deviceID.trim() === '') ctx.badRequest('"deviceID" must not be empty');
      if (employee) {
        ctx.db.prepare('UPDATE employees SET deviceId = ? WHERE id = ?').run(deviceID, employee.id);
      } else {
        ctx.db.prepare('UPDATE users SET deviceId = ? WHERE id = ?').run(deviceID, user.id);
      }
      return { deviceID };
    });
  },
});
