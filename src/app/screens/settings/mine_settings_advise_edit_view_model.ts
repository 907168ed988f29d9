import { OperateAdviseCreateRequest } from '#/api/models/operate';
import { distributeApiOperateOperateAdviseCreate } from '#/api/endpoints';
import { ViewModel, type ScreenContext } from '#/framework/core/view_model';

export const kAdviseMaxLength = 200;
/** Advice about the app itself rather than about a product. */
export const kAdviseTypeApp = 3;

export interface MineSettingsAdviseEditState {
  /** The feedback text, as typed. */
  adviseContent: string;
  isSubmitting: boolean;
}

/** "功能反馈": one free text to the operators. */
export class MineSettingsAdviseEditViewModel extends ViewModel<MineSettingsAdviseEditState> {
  constructor(context: ScreenContext) {
    super(context, { adviseContent: '', isSubmitting: false });
  }

  /** Typed or pasted: anything past 200 characters is cut. */
  onChangeContent(text: string): void {
    this.setState({ adviseContent: Array.from(text).slice(0, kAdviseMaxLength).join('') });
  }

  async onSubmit(): Promise<void> {
    const content = this.state.adviseContent;
    if (content.trim() === '') {
      this.toast('请输入反馈与建议.');
      return;
    }
    // Sent as typed, blanks and all.
    const request = OperateAdviseCreateRequest.create({ adviseType: kAdviseTypeApp, productId: 0, adviseTag: '', adviseContent: content });
    const done = await this.busy('isSubmitting', () => this.call(distributeApiOperateOperateAdviseCreate, request));
    if (!done || !this.mounted) return;
    this.toast('感谢您的反馈与建议.');
    this.router.pop();
  }
}
