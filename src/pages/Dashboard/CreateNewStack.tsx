/*
 * Draws the form that adds a stack to one workspace, with a switch between an empty stack
 * described by name, colour and icon and a list of templates. The form's values are held in
 * component state, so they survive the switch although the fields unmount. Pressing "Create"
 * generates the ids on the client, dispatches the request and leaves the screen once it succeeds;
 * a failure keeps the fields for another try. The store tells whether the route's workspace is
 * among those loaded, and creation is blocked while it is not. Templates are fetched on mount,
 * whichever mode is shown.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Switch, Text, TextInput, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { getTemplates, type TemplateRecord } from '../../api/templateActions';
import { createStack } from '../../api/workspaceActions';
import { ROUTES, type ScreenProps } from '../../components/navigation/routes';
import { clientId } from '../../platform/clientIds';
import {
  DEFAULT_STACK_COLOR,
  stackColors,
  stackIcons,
  stackLightColors,
} from '../../components/constants/stackPalettes';
import { fonts } from '../../components/fonts';
import { BLUE_THEME, colors, GREY_FONT } from '../../components/themeColors';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import ItemCard from '../Template/ItemCard';
import { formStyles } from '../../components/formStyles';
import StackFormFrame from './StackFormFrame';
import { glyphName } from './stackIcons/iconRules';
import IconButton from '../../components/IconButton';
import FormScreen from '../../components/FormScreen';

// A new stack starts with this icon and DEFAULT_STACK_COLOR; neither is in the palettes, so no
// tile is marked at first.
export const DEFAULT_STACK_ICON = 'ios-cloud-upload';
/**
 * The colour string is also the React key and test id of its tile, so a colour must not occur
 * twice across the two palettes.
 */
const COLOURS = [...stackColors, ...stackLightColors];

/**
 * Palette names are plain strings once converted, so the tile casts them to this type; the
 * compiler does not check that such a glyph exists.
 */
type GlyphName = keyof typeof Ionicons.glyphMap;

/** Creates a stack in a workspace: empty from a name, colour and icon, or from a template. */
export default function CreateNewStack({ navigation, route }: ScreenProps<'CreateNewStack'>) {
  const dispatch = useAppDispatch();
  // Route params are not checked at run time, so a missing or non-string id becomes an empty one
  // here and does not reach the request as something else.
  const selectedWorkspaceId = typeof route.params?.workspaceId === 'string' ? route.params.workspaceId : '';
  // Both sides are compared as strings, so a numeric id in the store still matches. Before any
  // workspaces are loaded the list may be missing, which counts as unknown and not as an error.
  const workspaceKnown = useAppSelector((state) =>
    (state.workspace.workspaceData ?? []).some((w) => String(w.workspaceId) === selectedWorkspaceId),
  );
  const [isTemplet, setIsTemplet] = useState(false);
  const [stackName, setStackName] = useState('');
  const [stackColor, setStackColor] = useState(DEFAULT_STACK_COLOR);
  const [stackIcon, setStackIcon] = useState(DEFAULT_STACK_ICON);
  const [errorMessage, setErrorMessage] = useState('');
  const [templates, setTemplates] = useState<TemplateRecord[]>([]);
  // Drives the button's disabled look and state. It takes effect with the next render, whereas the
  // ref below changes at once, which is why both exist.
  const [creating, setCreating] = useState(false);
  // A second press while the first create is on its way would make a second stack.
  const inFlight = useRef(false);

  useEffect(() => {
    // Cleared on unmount, so an answer that arrives after the screen has closed does not touch its
    // state.
    let live = true;
    // Asks for the first page; the rest is reached through the browse button. A failed fetch is
    // swallowed and leaves the list empty, so template mode then offers that button alone.
    getTemplates(1)
      .then((page) => {
        if (live) setTemplates(page.templatesList ?? []);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  // Clears the error along with the switch, so it does not reappear beside the name field when the
  // user returns to the empty stack. Name, colour and icon are left as they are.
  const toggleSwitch = (value: boolean) => {
    setIsTemplet(value);
    setErrorMessage('');
  };

  const handleCreateStack = async () => {
    // Leaves silently: an unknown workspace is already explained by the notice above the button,
    // and a running creation by its toast.
    if (inFlight.current || !workspaceKnown) return;
    if (stackName === '') {
      setErrorMessage('Stackname is required');
      return;
    }
    // Set before the first `await`, so a second press that lands before the re-render is turned
    // away by the check above.
    inFlight.current = true;
    setCreating(true);
    // The stack's id travels as an argument and its table's id inside the body. Both are generated
    // anew on each attempt, so a retry after a failure uses different ids.
    const stackId = clientId('stack');
    const body = {
      name: stackName,
      info: '',
      workspaceId: selectedWorkspaceId,
      type: 'default',
      color: stackColor,
      tableId: clientId('table'),
      icon: stackIcon,
      data: '',
      copyStackId: '',
      copyStackRows: '',
      copyStackComment: '',
      copySource: 'dashboard',
    };
    Toast.show({ type: 'info', text1: 'Creating your stack..', position: 'bottom' });
    try {
      // The dispatch hands back the thunk's promise. Awaiting it is what sends a rejected request
      // to the `catch`; without the `await` the success path would run straight away.
      await dispatch(createStack(stackId, body));
      setStackName('');
      navigation.goBack();
      Toast.show({ type: 'success', text1: 'New stack created', position: 'bottom' });
    } catch {
      Toast.show({ type: 'error', text1: 'Error creating stack', position: 'bottom' });
    } finally {
      // Runs after success and failure alike, so a failed attempt leaves the button usable with
      // the same fields.
      inFlight.current = false;
      setCreating(false);
    }
  };

  // Two blocks depend on the mode, one on each side of the switch row: the name field above it
  // disappears for templates, and below it come either the tiles with "Create" or the template
  // cards.
  return (
    <StackFormFrame
      testID="createStack.screen"
      title="Create New Stack"
      left={
        <IconButton label="Close" hitSlop={8} onPress={() => navigation.goBack()} testID="createStack.close">
          <AntDesign name="close" size={22} color={colors.textDark} />
        </IconButton>
      }
    >
      <FormScreen contentContainerStyle={styles.body}>
        {!isTemplet ? (
          <>
            <TextInput
              testID="createStack.name"
              style={formStyles.input}
              placeholder="Stack Name"
              placeholderTextColor={colors.placeholder}
              value={stackName}
              onChangeText={(text) => {
                setStackName(text);
                // The message concerns the empty name, so it goes with the first edit and not with
                // the next press.
                setErrorMessage('');
              }}
            />
            {errorMessage !== '' ? <Text style={styles.error}>{errorMessage}</Text> : null}
          </>
        ) : null}
        <View style={styles.switchRow}>
          <Text style={[styles.switchLabel, !isTemplet && styles.bold]}>Empty Stack</Text>
          <Switch
            testID="createStack.mode"
            value={isTemplet}
            onValueChange={toggleSwitch}
            thumbColor={BLUE_THEME}
            trackColor={{ true: colors.trackNewOn, false: colors.trackNew }}
          />
          <Text style={[styles.switchLabel, isTemplet && styles.bold]}>Choose from template</Text>
        </View>
        {!isTemplet ? (
          <>
            <View style={styles.grid}>
              {COLOURS.map((colour) => (
                <View key={colour} style={styles.cell}>
                  <Pressable
                    testID={`createStack.color.${colour}`}
                    accessibilityRole="button"
                    accessibilityLabel={`Colour ${colour}`}
                    accessibilityState={{ selected: colour === stackColor }}
                    onPress={() => setStackColor(colour)}
                    style={[
                      styles.tile,
                      { backgroundColor: colour },
                      colour === stackColor && styles.selected,
                    ]}
                  />
                </View>
              ))}
            </View>
            <View style={styles.grid}>
              {stackIcons.map((icon, index) => {
                // Compared by name, not by index, so an icon listed twice marks both of its tiles.
                // For the same reason the key adds the index: the name alone would repeat.
                const chosen = icon === stackIcon;
                // Each tile is painted in the chosen colour, so picking a colour repaints the icon
                // grid and previews the finished stack.
                return (
                  <View key={`${icon}.${index}`} style={styles.cell}>
                    <IconButton
                      label={`Icon ${icon}`}
                      testID={`createStack.icon.${index}`}
                      accessibilityState={{ selected: chosen }}
                      onPress={() => setStackIcon(icon)}
                      style={[styles.tile, { backgroundColor: stackColor }, chosen && styles.selected]}
                      hitSlop={0}
                    >
                      <Ionicons
                        name={glyphName(icon) as GlyphName}
                        size={30}
                        color={chosen ? colors.selectedMark : colors.textOnColor}
                      />
                    </IconButton>
                  </View>
                );
              })}
            </View>
            {workspaceKnown ? null : (
              <Text style={styles.notice} testID="createStack.noWorkspace">
                Add a workspace first to create a stack.
              </Text>
            )}
            <Pressable
              testID="createStack.create"
              accessibilityRole="button"
              accessibilityState={{ disabled: !workspaceKnown || creating }}
              disabled={!workspaceKnown || creating}
              onPress={handleCreateStack}
              style={[formStyles.button, (!workspaceKnown || creating) && styles.disabled]}
            >
              <Text style={formStyles.buttonText}>Create</Text>
            </Pressable>
          </>
        ) : (
          <>
            {templates.map((template, index) => (
              <ItemCard
                key={`${template.id}.${index}`}
                item={template}
                bare
                testID={`createStack.template.${index}`}
              />
            ))}
            <Pressable
              testID="createStack.browse"
              accessibilityRole="button"
              style={formStyles.button}
              onPress={() => navigation.navigate(ROUTES.Template)}
            >
              <Text style={formStyles.buttonText}>Browse All Templates</Text>
            </Pressable>
          </>
        )}
      </FormScreen>
    </StackFormFrame>
  );
}

/**
 * Six cells of 16.66% make 99.96% and fit on one line; at 16.67% they would make 100.02% and the
 * sixth would wrap.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 15, paddingBottom: 30 },
  error: { marginTop: 6, color: 'red', fontFamily: fonts.regular, fontSize: 13 },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: 16 },
  switchLabel: { marginHorizontal: 8, fontFamily: fonts.regular, fontSize: 14, color: colors.textDark },
  bold: { fontFamily: fonts.bold },
  // Six tiles a line whatever the screen's width.
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: 12, rowGap: 10 },
  cell: { width: '16.66%', alignItems: 'center' },
  tile: { width: 40, height: 40, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  selected: { borderWidth: 2.5, borderColor: colors.selectedMark },
  notice: { color: GREY_FONT, fontFamily: fonts.regular, fontSize: 13, textAlign: 'center', marginTop: 6 },
  disabled: { opacity: 0.5 },
});
