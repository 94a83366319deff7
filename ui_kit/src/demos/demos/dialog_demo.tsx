/*
 * Demo page with one button for each way of opening the kit's dialog. Cases that need their own
 * actions or content are local functions over WvDialog.show, while the warning, info, error and
 * success cases call the ready-made helpers inline. The page holds no dialog state: an action
 * button closes its dialog through the handle passed to the actions builder, and some then raise a
 * toast. Only the confirm case awaits a result before it reacts.
 */
import { StyleSheet, View } from 'react-native';

import { r, sp, w } from '../../constants/wv_scale';
import { useWvTheme } from '../../theme/wv_theme_provider';
import { WvButton } from '../../widgets/basic/wv_button';
import { WvText } from '../../widgets/basic/wv_text';
import { WvDialog } from '../../widgets/overlay/wv_dialog';
import { WvToast } from '../../widgets/overlay/wv_toast';
import { DemoButtonSections, DemoFeatureSection, DemoHelpers, DemoPage, Gap } from './demo_helpers';
import { useDemoMounted } from './demo_mounted';

const FEATURES = [
  '✅ 支持标题（文本或自定义 Widget）',
  '✅ 支持内容（文本或自定义 Widget）',
  '✅ 支持自定义操作按钮',
  '✅ 可配置是否可关闭（点击外部）',
  '✅ 自定义背景色、形状、遮罩颜色',
  '✅ 关闭回调',
  '✅ 便捷方法：确认、警告、信息、错误、成功',
  '✅ 内容区域自动滚动（长内容）',
  '✅ Material 3 设计规范',
];

/**
 * Joined with newlines, so each empty entry becomes a blank line between clauses; a last line of
 * 14 spaces follows. Keep the text long, since the long-content case relies on it to make the
 * dialog body scroll.
 */
const AGREEMENT_TEXT = `${[
  '欢迎使用我们的服务。在使用本服务之前，请仔细阅读以下条款：',
  '',
  '1. 服务条款',
  '本服务条款是您与我们之间关于使用本服务的法律协议。通过使用本服务，您同意遵守本条款。',
  '',
  '2. 用户责任',
  '您有责任保护您的账户安全，不得将账户信息泄露给他人。您应对使用本服务的行为负责。',
  '',
  '3. 隐私保护',
  '我们重视您的隐私，会按照隐私政策保护您的个人信息。未经您同意，我们不会向第三方泄露您的信息。',
  '',
  '4. 服务变更',
  '我们保留随时修改或终止服务的权利，恕不另行通知。我们不对因服务变更造成的任何损失承担责任。',
  '',
  '5. 免责声明',
  '在法律允许的范围内，我们对因使用或无法使用本服务而产生的任何直接、间接、偶然或后果性损害不承担责任。',
  '',
  '6. 适用法律',
  '本条款受中华人民共和国法律管辖。如发生争议，应通过友好协商解决；协商不成的，可向有管辖权的人民法院提起诉讼。',
  '',
  '感谢您使用我们的服务！',
].join('\n')}\n${' '.repeat(14)}`;

/**
 * Body of the custom-content dialog. Being a component, it can call the theme hook itself, so the
 * panel colour follows the current colour scheme.
 */
function CustomContent() {
  const scheme = useWvTheme().colorScheme;
  return (
    <View style={styles.start}>
      <WvText text="这是一个自定义内容的对话框" colorType="primary" fontSize={sp(16)} />
      <Gap size={16} />
      <View style={[styles.panel, { backgroundColor: scheme.surfaceContainerHighest }]}>
        <WvText text="详细信息" colorType="primary" fontSize={sp(14)} fontWeight="600" />
        <Gap size={8} />
        <WvText
          text="你可以在这里放置任何自定义内容，包括表单、列表、图片等。"
          colorType="secondary"
          fontSize={sp(14)}
        />
      </View>
    </View>
  );
}

/** Every dialog variant of the kit, one button each. */
export function DialogDemo() {
  // Read after the await in showConfirm, because the page may be gone by the time an answer
  // arrives.
  const mounted = useDemoMounted();

  const showBasic = () =>
    void WvDialog.show({
      closeable: true,
      title: '提示',
      content: '这是一个基础的对话框示例。',
      // The builder receives this dialog's own handle, so its buttons can close it without a ref
      // or page state. Cancel closes without a toast.
      actions: (dialog) => [
        <WvButton.secondary
          key="c"
          text="取消"
          fullWidth
          testID="dialog-demo-basic-cancel"
          onPressed={() => dialog.close()}
        />,
        <WvButton.primary
          key="o"
          text="确认"
          fullWidth
          testID="dialog-demo-basic-confirm"
          onPressed={() => {
            // Closing comes first, so the toast is raised after this dialog has been told to go.
            dialog.close();
            WvToast.success('已确认');
          }}
        />,
      ],
    });

  // Waits for the answer and picks the toast by it: true reports a deletion, false a cancellation.
  // Nothing is actually deleted.
  const showConfirm = async () => {
    const result = await WvDialog.showConfirm('确认删除', '确定要删除这个项目吗？此操作不可撤销。', {
      confirmText: '删除',
      cancelText: '取消',
    });
    if (!mounted.current) return;
    // Strict comparison leaves room for a third outcome: a result that is neither true nor false,
    // such as undefined, shows no toast.
    if (result === true) WvToast.success('已删除');
    else if (result === false) WvToast.info('已取消');
  };

  const showCustom = () =>
    void WvDialog.show({
      title: '自定义内容',
      contentWidget: <CustomContent />,
      actions: (dialog) => [<WvButton.secondary key="x" text="关闭" onPressed={() => dialog.close()} />],
    });

  const showLocked = () =>
    void WvDialog.show({
      title: '重要提示',
      content: '此对话框不能通过点击外部关闭，只能点击按钮关闭。',
      barrierDismissible: false,
      // With outside taps turned off, this button is the way out the dialog offers, so it must
      // keep calling close.
      actions: (dialog) => [
        <WvButton.primary
          key="ok"
          text="我知道了"
          testID="dialog-demo-locked-ok"
          onPressed={() => dialog.close()}
        />,
      ],
    });

  const showLong = () =>
    void WvDialog.show({
      title: '用户协议',
      content: AGREEMENT_TEXT,
      actions: (dialog) => [
        <WvButton.secondary key="no" text="不同意" onPressed={() => dialog.close()} />,
        <WvButton.primary
          key="yes"
          text="同意"
          onPressed={() => {
            // Agreeing only closes the dialog and shows a toast; the choice isn't stored, and
            // declining just closes.
            dialog.close();
            WvToast.success('已同意用户协议');
          }}
        />,
      ],
    });

  return (
    <DemoPage testID="dialog-demo">
      {DemoHelpers.buildTitle('对话框组件', '基于标准模态对话框封装，为应用提供统一的对话框样式与交互。')}
      <DemoButtonSections
        cases={[
          {
            title: '基础用法',
            description: '最简单的对话框，包含标题和内容',
            button: '显示基础对话框',
            testID: 'dialog-demo-basic',
            onPressed: showBasic,
          },
          {
            title: '确认对话框',
            description: '使用 showConfirm 显示确认对话框，返回 true/false',
            button: '显示确认对话框',
            testID: 'dialog-demo-confirm',
            // void discards the promise, so the press handler itself returns nothing.
            onPressed: () => void showConfirm(),
          },
          {
            title: '警告对话框',
            description: '使用 showWarning 显示警告对话框',
            button: '显示警告对话框',
            testID: 'dialog-demo-warning',
            // The third argument is a callback that raises the toast; the info, error and success
            // cases pass none.
            onPressed: () =>
              void WvDialog.showWarning('警告', '请注意此操作的风险，请谨慎操作。', () =>
                WvToast.warning('已确认警告'),
              ),
          },
          {
            title: '信息对话框',
            description: '使用 showInfo 显示信息对话框',
            button: '显示信息对话框',
            testID: 'dialog-demo-info',
            onPressed: () => void WvDialog.showInfo('提示', '这是一个信息提示对话框。'),
          },
          {
            title: '错误对话框',
            description: '使用 showError 显示错误对话框',
            button: '显示错误对话框',
            testID: 'dialog-demo-error',
            onPressed: () => void WvDialog.showError('错误', '操作失败，请检查网络连接后重试。'),
          },
          {
            title: '成功对话框',
            description: '使用 showSuccess 显示成功对话框',
            button: '显示成功对话框',
            testID: 'dialog-demo-success',
            onPressed: () => void WvDialog.showSuccess('成功', '操作已成功完成！'),
          },
          {
            title: '自定义内容',
            description: '使用 contentWidget 参数自定义对话框内容',
            button: '显示自定义内容对话框',
            testID: 'dialog-demo-custom',
            onPressed: showCustom,
          },
          {
            title: '不可关闭对话框',
            description: '设置 barrierDismissible = false 禁止点击外部关闭',
            button: '显示不可关闭对话框',
            testID: 'dialog-demo-locked',
            onPressed: showLocked,
          },
          {
            title: '长内容对话框',
            description: '内容过长时，对话框内容区域会自动滚动',
            button: '显示长内容对话框',
            testID: 'dialog-demo-long',
            onPressed: showLong,
          },
        ]}
      />
      <DemoFeatureSection component="WvDialog" lines={FEATURES} />
    </DemoPage>
  );
}

/**
 * The panel needs its own stretch to fill the width, because the container around it aligns
 * children to the start.
 */
const styles = StyleSheet.create({
  start: { alignItems: 'flex-start' },
  panel: { padding: w(16), borderRadius: r(8), alignSelf: 'stretch' },
});
