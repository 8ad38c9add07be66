import { action, makeObservable, observable, observableRef } from 'mobx';
import { Logic } from '../../../../app/logic';
import { screenPorts, type ScreenPorts } from '../../../../app/screen_ports';
import { ApiServer } from '../../../../data/api/api_server';
import type { BRep } from '../../../../data/api/b_rep';
import { isJsonMap } from '../../../../data/json';
import { BANK_SEPARATOR, UserPaymentData } from '../../../../data/beans/user/user_payment_data';
import { UserPaymentType } from '../../../../data/enums/user_payment_type';
import { UserRepository } from '../../../../data/repository/user_repository';
import { AssetPickerUtils } from '../../../../dialog/asset_picker_utils';
import { Platform } from '../../../../platform/platform';
import { Log } from '../../../../utils/log';
import { TextEditingController } from '../../../../widget/text_editing_controller';

/** Mobile numbers the payout account accepts as its contact. */
export const CONTACT_MOBILE_RE =
  /^((13[0-9])|(14[57])|(15[0-35-9])|(16[2567])|(17[01235-8])|(18[0-9])|(19[1589]))\d{8}$/;

export type BindButtonState = 'idle' | 'loading' | 'success' | 'error';
export type BindField = 'realName' | 'contact' | 'alipayAccount' | 'bankName' | 'bankBranch' | 'bankCardNumber';

const ERROR_HOLD_MS = 1000;
const CLOSE_AFTER_MS = 500;
const WECHAT_DIR = 'wechat';

export interface BindPaymentAccountDeps {
  userRepository?: Pick<UserRepository, 'getPaymentAccountInfo' | 'bindPaymentAccount'>;
  pickImage?: () => Promise<string[] | null>;
  /** Stores a local picture under the directory; answers its public address as data. */
  upload?: (path: string, dir: string) => Promise<BRep>;
  /** Over the ports of the route being opened; its argument is the channel of the form. */
  ports?: Partial<ScreenPorts>;
}

/** The channel handed to the form: the type itself or its name. */
export function readPaymentType(arg: unknown): UserPaymentType | null {
  if (arg instanceof UserPaymentType) return arg;
  if (typeof arg === 'string') return UserPaymentType.fromDescription(arg);
  return null;
}

async function uploadLocalFile(path: string, dir: string): Promise<BRep> {
  const file = await Platform.picker.read(path);
  // Cropped pictures are JPEG; the object key needs an extension.
  return ApiServer.uploadFile(file, dir, 'payment_code.jpg');
}

/** "绑定/更换信息": shows the account bound for one channel and binds a new or changed one. */
export class BindPaymentAccountLogic extends Logic {
  readonly userRepository: Pick<UserRepository, 'getPaymentAccountInfo' | 'bindPaymentAccount'>;
  /** Null when the form was opened without a channel: it then closes. */
  readonly type: UserPaymentType | null;
  buttonState: BindButtonState = 'idle';
  readonly realNameController = new TextEditingController();
  readonly contactController = new TextEditingController();
  readonly alipayAccountController = new TextEditingController();
  readonly bankBranchController = new TextEditingController();
  readonly bankNameController = new TextEditingController();
  readonly bankCardNumberController = new TextEditingController();
  wechatPhotoUrl = '';
  isUploading = false;
  uploadingPath = '';
  /** The field to move the focus into, with a counter so the same field can be asked for again. */
  focusRequest: { field: BindField; seq: number } | null = null;

  private readonly deps: BindPaymentAccountDeps;
  private readonly ports: ScreenPorts;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(deps: BindPaymentAccountDeps = {}) {
    super();
    this.deps = deps;
    this.userRepository = deps.userRepository ?? new UserRepository();
    this.ports = { ...screenPorts(), ...deps.ports };
    this.type = readPaymentType(this.ports.argument);
    makeObservable<this, 'fill' | 'setButton' | 'focus' | 'setUpload'>(this, {
      buttonState: observable,
      wechatPhotoUrl: observable,
      isUploading: observable,
      uploadingPath: observable,
      focusRequest: observableRef,
      fill: action,
      setButton: action,
      focus: action,
      setUpload: action,
      removeWechatPhoto: action,
    });
  }

  get isBank(): boolean {
    return this.type === UserPaymentType.BANK;
  }

  get isWechat(): boolean {
    return this.type === UserPaymentType.WECHAT;
  }

  get isAlipay(): boolean {
    return this.type !== null && !this.isBank && !this.isWechat;
  }

  override onReady(): void {
    if (this.type === null) {
      void this.ports.closeLater(0);
      return;
    }
    void this.loadData();
  }

  override onClose(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  /** Fills the form with the account bound for the channel, if there is one. */
  async loadData(): Promise<void> {
    if (this.type === null) return;
    const rep = await this.userRepository.getPaymentAccountInfo(this.type);
    if (this.isClosed || !rep.isSuccess2()) return;
    const dto = rep.dataMap()?.userPaymentAccountDto;
    if (!isJsonMap(dto)) return;
    try {
      this.fill(UserPaymentData.fromJson(dto));
    } catch (e) {
      // The record's numbers stay out of the log.
      Log.e('BindPaymentAccountLogic.loadData: unreadable account', e instanceof Error ? e.message : 'unknown');
    }
  }

  private fill(d: UserPaymentData): void {
    this.realNameController.setText(d.realName);
    this.contactController.setText(d.contactInfo);
    this.alipayAccountController.setText(d.alipayAccount ?? '');
    this.bankNameController.setText(d.bankName ?? '');
    this.bankBranchController.setText(d.bankBranch ?? '');
    this.bankCardNumberController.setText(d.bankCardNumber ?? '');
    this.wechatPhotoUrl = d.wechatPhotoUrl ?? '';
  }

  /** The first failing check moves the focus and tells why; texts are taken as typed. */
  validate(): boolean {
    const fail = (text: string, field?: BindField) => {
      if (field) this.focus(field);
      this.ports.info(text);
      return false;
    };
    if (this.realNameController.text === '') return fail('请输入真实姓名', 'realName');
    const contact = this.contactController.text;
    if (contact === '') return fail('请输入联系方式', 'contact');
    if (!CONTACT_MOBILE_RE.test(contact)) return fail('请输入正确的联系方式', 'contact');
    if (this.isAlipay && this.alipayAccountController.text === '') return fail('请输入支付宝账号', 'alipayAccount');
    if (this.isBank) {
      // Name and branch are stored joined by the separator: one inside either would be read back split wrongly.
      const bankName = this.bankNameController.text;
      if (bankName === '') return fail('请输入开户银行名称', 'bankName');
      if (bankName.includes(BANK_SEPARATOR)) return fail(`银行名称不能包含“${BANK_SEPARATOR}”`, 'bankName');
      const branch = this.bankBranchController.text;
      if (branch === '') return fail('请输入开户行信息', 'bankBranch');
      if (branch.includes(BANK_SEPARATOR)) return fail(`开户行信息不能包含“${BANK_SEPARATOR}”`, 'bankBranch');
      if (this.bankCardNumberController.text === '') return fail('请输入银行卡号', 'bankCardNumber');
    }
    if (this.isWechat && this.wechatPhotoUrl === '') return fail('请上传微信收款码');
    return true;
  }

  /** The whole record, every channel's fields included, as the server keeps it. */
  buildData(): UserPaymentData {
    return new UserPaymentData({
      type: this.type ?? UserPaymentType.ALIPAY,
      realName: this.realNameController.text,
      contactInfo: this.contactController.text,
      alipayAccount: this.alipayAccountController.text,
      bankName: this.bankNameController.text,
      bankBranch: this.bankBranchController.text,
      bankCardNumber: this.bankCardNumberController.text,
      wechatPhotoUrl: this.wechatPhotoUrl,
    });
  }

  /** Binds once: taps while the button is busy or showing its outcome do nothing. */
  async save(): Promise<void> {
    if (this.buttonState !== 'idle' || this.type === null || this.isUploading) return;
    this.setButton('loading');
    if (!this.validate()) {
      this.showError();
      return;
    }
    let ok = false;
    try {
      ok = (await this.userRepository.bindPaymentAccount(this.buildData())).isSuccess();
    } catch (e) {
      Log.e('BindPaymentAccountLogic.save', e instanceof Error ? e.message : 'unknown');
    }
    if (this.isClosed) return;
    if (!ok) {
      this.showError();
      return;
    }
    this.setButton('success');
    this.ports.success('绑定成功');
    void this.ports.closeLater(CLOSE_AFTER_MS);
  }

  private showError(): void {
    this.setButton('error');
    if (this.timer) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      this.setButton('idle');
    }, ERROR_HOLD_MS);
  }

  private setButton(state: BindButtonState): void {
    this.buttonState = state;
  }

  private focus(field: BindField): void {
    this.focusRequest = { field, seq: (this.focusRequest?.seq ?? 0) + 1 };
  }

  removeWechatPhoto(): void {
    this.wechatPhotoUrl = '';
  }

  async selectByAlbum(): Promise<void> {
    if (this.isUploading) return;
    const paths = await (this.deps.pickImage ?? (() => AssetPickerUtils.pickImageAndCorp()))();
    if (!paths || paths.length === 0 || this.isClosed) return;
    await this.uploadWeChatUrlFile(paths[0]);
  }

  private setUpload(path: string, uploading: boolean, url?: string): void {
    this.uploadingPath = path;
    this.isUploading = uploading;
    if (url !== undefined) this.wechatPhotoUrl = url;
  }

  /** Uploads the payment code; a failure keeps the code shown before. */
  async uploadWeChatUrlFile(path: string): Promise<void> {
    if (this.isUploading) return;
    this.setUpload(path, true);
    this.ports.showLoading('上传中···');
    let url: string | undefined;
    try {
      const rep = await (this.deps.upload ?? uploadLocalFile)(path, WECHAT_DIR);
      if (rep.isSuccess2() && typeof rep.data === 'string' && rep.data !== '') url = rep.data;
    } catch (e) {
      Log.e('_uploadWeChatUrlFile', e);
    } finally {
      this.ports.hideLoading();
    }
    this.setUpload(path, false, url);
    if (url !== undefined) this.ports.success('上传成功');
    else this.ports.error('上传失败');
  }
}
