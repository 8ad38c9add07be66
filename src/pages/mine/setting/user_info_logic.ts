import { runInAction } from 'mobx';
import { sessionPorts, type SessionPorts } from '../../../service/session_ports';
import { Logic } from '../../../app/logic';
import { ApiServer } from '../../../data/api/api_server';
import type { BRep } from '../../../data/api/b_rep';
import type { UserData } from '../../../data/beans/user/user_data';
import { UserRepository } from '../../../data/repository/user_repository';
import { AssetPickerUtils } from '../../../dialog/asset_picker_utils';
import { Platform } from '../../../platform/platform';
import { Log } from '../../../utils/log';
import { UserInfoState } from './user_info_state';

export const UserInfoTexts = {
  noUser: '用户数据异常建议重新登录后重试',
  uploading: '上传头像中···',
  emptyName: '昵称不能空',
  chineseOnly: '昵称只能包含中文',
} as const;

/** The longest nickname the dialog lets one type. */
export const NICKNAME_MAX = 6;

const CHINESE_ONLY = /^[\u4E00-\u9FA5〇]+$/;

/** The first complaint about a nickname, or null when it may be sent. Blanks count and are refused. */
export function nicknameProblem(text: string): string | null {
  if (text === '') return UserInfoTexts.emptyName;
  if (!CHINESE_ONLY.test(text)) return UserInfoTexts.chineseOnly;
  return null;
}

export interface UserInfoDeps {
  userRepository?: Pick<UserRepository, 'updateUserData'>;
  pickFromAlbum?: () => Promise<string[] | null>;
  pickFromCamera?: () => Promise<string | null>;
  /** Stores a local picture as an avatar; answers its public address as data. */
  upload?: (path: string) => Promise<BRep>;
  ports?: Partial<SessionPorts>;
}

/** The object key needs an extension: the picked file's own, else the cropper's JPEG. */
function uploadName(path: string): string {
  const last = path.split(/[/\\]/).pop() ?? '';
  return /\.[A-Za-z0-9]{1,5}$/.test(last) ? last : 'avatar.jpg';
}

async function uploadAvatar(path: string): Promise<BRep> {
  const file = await Platform.picker.read(path);
  return ApiServer.uploadFile(file, 'avatar', uploadName(path));
}

/**
 * "/mine/setting/user": the avatar and the nickname. Both changes are optimistic: the new value shows
 * at once wherever the user is shown, and comes back to the old one when the server refuses it.
 */
export class UserInfoLogic extends Logic {
  readonly state = new UserInfoState();
  readonly userRepository: Pick<UserRepository, 'updateUserData'>;

  private readonly deps: Required<Omit<UserInfoDeps, 'userRepository' | 'ports'>>;
  private readonly ports: SessionPorts;

  constructor(deps: UserInfoDeps = {}) {
    super();
    this.userRepository = deps.userRepository ?? new UserRepository();
    this.deps = {
      pickFromAlbum: () => AssetPickerUtils.pickImageAndCorp(),
      pickFromCamera: () => AssetPickerUtils.pickImageAndCorpByCamera(),
      upload: uploadAvatar,
      ...deps,
    };
    this.ports = sessionPorts(deps.ports);
  }

  async selectAvatarByAlbum(): Promise<void> {
    const paths = await this.deps.pickFromAlbum();
    if (paths && paths.length > 0) await this._changeAvatar(paths[0]);
  }

  async selectAvatarByCamera(): Promise<void> {
    const path = await this.deps.pickFromCamera();
    if (path) await this._changeAvatar(path);
  }

  async _changeAvatar(path: string): Promise<void> {
    const user = this.ports.currentUser();
    if (!user) return this.ports.info(UserInfoTexts.noUser);
    this.ports.showLoading(UserInfoTexts.uploading);
    let rep: BRep | null = null;
    try {
      rep = await this.deps.upload(path);
    } catch (e) {
      Log.e('UserInfoLogic: avatar upload', e);
    } finally {
      this.ports.hideLoading();
    }
    // A failed upload changes nothing and says nothing more.
    if (!rep?.isSuccess2() || typeof rep.data !== 'string') return;
    const url = rep.data;
    await this.update(user, () => {
      const old = user.avatar;
      user.avatar = url;
      return () => (user.avatar = old);
    });
  }

  /** Shows the new name at once and posts the whole user; a refusal puts the old name back. */
  async changeNickName(name: string): Promise<void> {
    const user = this.ports.currentUser();
    if (!user) return this.ports.info(UserInfoTexts.noUser);
    await this.update(user, () => {
      const old = user.name;
      user.name = name;
      return () => (user.name = old);
    });
  }

  /** Applies `change`, posts the user, and undoes the change unless the server took it. */
  private async update(user: UserData, change: () => () => void): Promise<void> {
    const undo = runInAction(change);
    let ok = false;
    try {
      ok = (await this.userRepository.updateUserData(user)).isSuccess();
    } catch (e) {
      Log.e('UserInfoLogic: profile update', e);
    }
    if (!ok) runInAction(undo);
  }
}
