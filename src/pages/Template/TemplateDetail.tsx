/*
 * Shows one template and lets the user preview its stack or copy it into a workspace. The fields
 * come from the route params once, while useCopyTarget supplies the chosen workspace and decides
 * whether copying is offered at all. "Use template" opens a modal sheet with the copy panel, which
 * receives the same target and reports success through onCopied; that closes the sheet and opens
 * the new stack. The target is held by the screen and not by the sheet, so closing the sheet
 * doesn't lose the choice.
 */
import React, { useState } from 'react';
import {
  Image,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { fonts } from '../../components/fonts';

import { BLUE_THEME, colors, GREY_FONT } from '../../components/themeColors';
import type { TemplateRecord } from '../../api/templateActions';
import { ROUTES, type ScreenProps } from '../../components/navigation/routes';
import HeaderView from './HeaderView';
import HtmlDescription from './HtmlDescription';
import { copiedStackParams } from './templateRoutes';
import TemplateCopyPanel, { NO_WORKSPACE, useCopyTarget } from './TemplateCopyPanel';
import Button from '../../components/Button';

/** One template: its cover and description, a read-only preview, and the copy into a workspace. */
export default function TemplateDetail({ navigation, route }: ScreenProps<'TemplateDetail'>) {
  // A route without params or item yields an empty object, and each field then falls back to an
  // empty string, so the screen still renders: no cover image and a blank title.
  const item = (route.params?.item ?? {}) as Partial<TemplateRecord>;
  // Taken once: the screen shows the template it was opened with.
  const [{ title, imageuri, htmlText, shareId }] = useState(() => ({
    title: item.title ?? '',
    imageuri: item.coverImageUrl ?? '',
    htmlText: item.descriptionMarkdown ?? '',
    shareId: item.shareId ?? '',
  }));
  // Opened by "Use template"; closed by the backdrop, by the modal's onRequestClose (the Android
  // back button) and by a finished copy. A failed copy doesn't touch it, so the user can retry in
  // the same sheet.
  const [modalVisible, setModalVisible] = useState(false);
  // The choice lives here, so it stays while the screen is open, sheet shown or not.
  const target = useCopyTarget();
  // An undefined id means there is no workspace to copy into. This one flag disables the button,
  // dims it, sets its accessibility state and shows the note, so the four can't disagree.
  const hasWorkspace = target.workspaceId !== undefined;
  // The hook re-renders the screen when the window changes size, for example on rotation. The
  // description gets the width less 30, which is the content padding of 15 on both sides: 390
  // gives 360.
  const { width } = useWindowDimensions();

  // Opens the template's own stack, not a copy. Unlike templatePreviewParams it leaves out
  // addTemplate, since this screen already offers the copy itself.
  const showTemplates = () =>
    navigation.navigate(ROUTES.Stack, {
      stackData: { stackId: shareId, stackName: title },
      accessType: -1,
      isEmbed: true,
    });

  // Runs with the id of the new stack, not the template's. The sheet is closed first, because a
  // Modal is drawn above the screens and would otherwise stay open over the stack being opened.
  const onCopied = (stackId: string) => {
    setModalVisible(false);
    navigation.navigate(ROUTES.NewStack, copiedStackParams(stackId, title));
  };

  // In the sheet the backdrop comes before the panel, so the panel lies on top and takes its own
  // presses, while a press beside it reaches the backdrop and closes the sheet.
  return (
    <SafeAreaView style={styles.screen} testID="templateDetail.screen">
      <HeaderView headerTitle={title} testID="templateDetail.header" />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.actions}>
          <Button
            title="Preview"
            textStyle={styles.actionText}
            style={styles.action}
            onPress={showTemplates}
            accessibilityRole="button"
            testID="templateDetail.preview"
          />
          <Button
            title="Use template"
            textStyle={styles.actionText}
            style={[styles.action, hasWorkspace ? null : styles.actionDisabled]}
            onPress={() => setModalVisible(true)}
            disabled={!hasWorkspace}
            accessibilityRole="button"
            accessibilityState={{ disabled: !hasWorkspace }}
            testID="templateDetail.use"
          />
        </View>
        {hasWorkspace ? null : <Text style={styles.note}>{NO_WORKSPACE}</Text>}
        {imageuri ? <Image source={{ uri: imageuri }} style={styles.cover} resizeMode="cover" /> : null}
        <Text style={styles.title}>{title}</Text>
        <HtmlDescription html={htmlText} justify width={width - 30} testID="templateDetail.description" />
      </ScrollView>
      <Modal
        visible={modalVisible}
        transparent
        animationType="fade"
        onRequestClose={() => setModalVisible(false)}
      >
        <View style={styles.sheetRoot}>
          <Pressable
            style={styles.backdrop}
            onPress={() => setModalVisible(false)}
            accessibilityLabel="Close"
            testID="templateDetail.backdrop"
          />
          <TemplateCopyPanel
            copyStackId={shareId}
            onCopied={onCopied}
            target={target}
            testID="templateDetail.copy"
          />
        </View>
      </Modal>
    </SafeAreaView>
  );
}

/**
 * The backdrop is positioned absolutely, so it fills the sheet without taking part in the layout,
 * and justifyContent "flex-end" places the panel at the bottom.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  content: { paddingHorizontal: 15, paddingBottom: 30 },
  actions: { flexDirection: 'row', justifyContent: 'center', marginVertical: 10 },
  action: {
    backgroundColor: BLUE_THEME,
    borderRadius: 2,
    paddingVertical: 10,
    paddingHorizontal: 18,
    marginHorizontal: 8,
  },
  actionDisabled: { opacity: 0.5 },
  actionText: { color: colors.textOnColor, fontFamily: fonts.bold, fontSize: 15 },
  note: { textAlign: 'center', fontFamily: fonts.regular, color: GREY_FONT, marginBottom: 10 },
  cover: { height: 200, borderRadius: 10, marginVertical: 10 },
  title: {
    fontFamily: fonts.bold,
    fontSize: 18,
    textAlign: 'justify',
    marginVertical: 8,
    color: colors.textStrong,
  },
  sheetRoot: { flex: 1, justifyContent: 'flex-end' },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
});
