import { ApiServer } from '../api/api_server';
import type { BRep } from '../api/b_rep';
import type { BRepList } from '../api/b_rep_list';
import type { ForgotPwdApiParameter } from '../beans/request/forgot_pwd_api_parameter';
import type { GetUserDataApiReq } from '../beans/request/get_user_data_api_req';
import type { LoginApiParameter } from '../beans/request/login_api_parameter';
import type { RegisterApiParameter } from '../beans/request/register_api_parameter';
import { SendSmsApiParameter } from '../beans/request/send_sms_api_parameter';
import type { SharesSellApiParameter } from '../beans/request/shares_sell_api_parameter';
import type { UserData } from '../beans/user/user_data';
import type { UserPaymentData } from '../beans/user/user_payment_data';
import type { UserPaymentType } from '../enums/user_payment_type';
import { BaseRepository } from './base_repository';

/** Account, session, version, teams, share units, payout accounts, feedback and applications. */
export class UserRepository extends BaseRepository {
  login(p: LoginApiParameter): Promise<BRep> {
    // toJson() is awaited inside the function given to safeApi, so preparing the body is part of
    // the guarded call. There is no success toast.
    return this.safeApi(async () => ApiServer.get.login(await p.toJson()), { isShowLoading: true, isShowError: true });
  }

  register(p: RegisterApiParameter): Promise<BRep> {
    return this.safeApi(async () => ApiServer.get.register(await p.toJson()), {
      isShowLoading: true,
      isShowSuccess: true,
      isShowError: true,
    });
  }

  getCaptcha(mobile: string): Promise<BRep> {
    return this.safeApi(() => ApiServer.get.getCaptcha(new SendSmsApiParameter({ mobile }).toJson()), {
      isShowError: true,
    });
  }

  forgotPwd(p: ForgotPwdApiParameter): Promise<BRep> {
    return this.safeApi(async () => ApiServer.get.forgotPwd(await p.toJson()), {
      isShowLoading: true,
      isShowSuccess: true,
      isShowError: true,
    });
  }

  getUserData(p: GetUserDataApiReq): Promise<BRep> {
    // Runs without options, so a failed refresh of the user's data is silent.
    return this.safeApi(() => ApiServer.get.getUserData(p.toJson()));
  }

  updateUserData(user: UserData): Promise<BRep> {
    return this.safeApi(() => ApiServer.get.updateUserData(user.toMap()), {
      isShowLoading: true,
      loadingText: '修改中···',
      isShowSuccess: true,
      isShowError: true,
    });
  }

  logout(user: UserData): Promise<BRep> {
    // Raises no feedback even when refused; the caller decides what happens to the local session.
    return this.safeApi(() => ApiServer.get.logout(user.toMap()));
  }

  deleteAccount(): Promise<BRep> {
    return this.safeApi(() => ApiServer.get.deleteAccount(), {
      isShowLoading: true,
      isShowSuccess: true,
      isShowError: true,
    });
  }

  getNewVersion(isShowLoading: boolean): Promise<BRep> {
    // The flag changes the spinner and nothing else: true suits a check the user asked for, false
    // one in the background. A refusal is silent in both cases.
    return this.safeApi(() => ApiServer.get.getNewVersion(), { isShowLoading });
  }

  getTeamSettingList(): Promise<BRepList> {
    return this.safeApiByList(() => ApiServer.get.getTeamSettingList({ sysKey: 'team_type', isOpen: '1' }), {
      isShowError: true,
    });
  }

  getTeamRecord(type: string): Promise<BRep> {
    return this.safeApi(() => ApiServer.get.getTeamRecord({ type }));
  }

  exchangeShares(): Promise<BRep> {
    // Unlike sellShares, this confirms success with a toast as well.
    return this.safeApi(() => ApiServer.get.exchangeShares(), {
      isShowLoading: true,
      loadingText: '正在兑换中···',
      isShowSuccess: true,
      isShowError: true,
    });
  }

  sellShares(p: SharesSellApiParameter): Promise<BRep> {
    // Success raises no toast, so the caller has to tell the user that the request was accepted.
    return this.safeApi(() => ApiServer.get.sellShares(p.toJson()), {
      isShowLoading: true,
      loadingText: '正在提交申请',
      isShowError: true,
    });
  }

  getPaymentAccountInfo(type: UserPaymentType): Promise<BRep> {
    // The server receives the description of the payment type, not the object:
    // UserPaymentType.BANK is sent as { type: 'BANK' }.
    return this.safeApi(() => ApiServer.get.getPaymentInfo({ type: type.description }), {
      isShowLoading: true,
      isShowError: true,
    });
  }

  bindPaymentAccount(data: UserPaymentData): Promise<BRep> {
    return this.safeApi(() => ApiServer.get.bindPaymentAccount(data.toJson()), {
      isShowLoading: true,
      loadingText: '绑定中···',
      isShowError: true,
    });
  }

  /** The server opens channels per screen, so the route is read when the call starts. */
  getWithdrawalChannel(): Promise<BRep> {
    // currentRoute is read inside the function, not earlier. On the share-selling screen the body
    // is { app_route: '/mine/bill/shares/sell' }.
    return this.safeApi(() => ApiServer.get.getWithdrawChannel({ app_route: ApiServer.currentRoute }), {
      isShowError: true,
    });
  }

  feedback(content: string): Promise<BRep> {
    return this.safeApi(() => ApiServer.get.feedback({ content }), {
      isShowLoading: true,
      loadingText: '提交中···',
      isShowError: true,
    });
  }

  applyVip(content: string, mobile: string, name: string, type: string): Promise<BRep> {
    // The caller supplies the type, and this text is what tells applications apart on an endpoint
    // shared with supplierApplySupply.
    return this.safeApi(() => ApiServer.get.applyVip({ content, mobile, name, type }), {
      isShowLoading: true,
      loadingText: '提交申请中···',
      isShowError: true,
    });
  }

  /** The goods-supplier application: role "0" plus the goods category and the maker. */
  supplierApplySupply(
    cateName: string,
    content: string,
    makerName: string,
    mobile: string,
    name: string,
  ): Promise<BRep> {
    // Uses the applyVip endpoint with two additional keys. The five parameters are all strings and
    // their order differs from applyVip, so a swapped pair still compiles: ('茶', 'c', '厂', 'm',
    // 'n') sends cateName '茶' and makerName '厂'.
    return this.safeApi(() => ApiServer.get.applyVip({ content, mobile, name, type: '0', cateName, makerName }), {
      isShowLoading: true,
      loadingText: '提交申请中···',
      isShowError: true,
    });
  }
}
