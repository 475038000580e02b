/*
 * Collects a text or a sorting question and follows its submission from the form to the outcome.
 * The page holds two pieces of local state, the chosen kind and the last submitted draft, while
 * the bloc's state decides which view is drawn. A submit stores the draft first and then sends the
 * bloc an event; the form gives way to a spinner and then to an outcome, whose button sends
 * `addMore`. Because the form is unmounted in between, whatever must outlive it is kept in the
 * page. The scale is measured separately, so that the on-screen keyboard doesn't resize the
 * layout.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { AddQuestionBloc } from '../../../blocs/client/add_question/add_question_bloc';
import { AddQuestionEvent } from '../../../blocs/client/add_question/add_question_event';
import type { AddQuestionState } from '../../../blocs/client/add_question/add_question_state';
import { LocalizationExtension, registryProvider } from '../../../extensions';
import { cssColor } from '../../../framework/color';
import { BlocProvider, useBloc, useBlocState } from '../../../framework/react/bloc_provider';
import type { AddSortingQuestionModel } from '../../../services/add_question/add_sorting_question_model';
import type { AddTextQuestionModel } from '../../../services/add_question/add_text_question_model';
import { AddSortingQuestionWidget } from '../../../widgets/add_question/add_sorting_question_widget';
import { AddTextQuestionWidget } from '../../../widgets/add_question/add_text_question_widget';
import { keepInView } from '../../../widgets/add_question/question_text_field';
import { ToggleQuestionTypeWidget } from '../../../widgets/add_question/toggle_question_type_widget';
import { kHostBlue, kPlayerPink, kTextColor } from '../../../widgets/common/common';
import { DarkBackgroundWidget } from '../../../widgets/common/dark_background_widget';
import { GameButton } from '../../../widgets/common/game_button';
import { GameBackButton } from '../../../widgets/common/game_back_button';
import { SpinnerRing } from '../../../widgets/common/spinner_ring';
import { kCanvasWidth, ScaleWidget } from '../../../widgets/scale_widget';

/** What a failed send leaves for the form to show again. */
type Draft = { readonly kind: 'text'; readonly model: AddTextQuestionModel } | { readonly kind: 'sorting'; readonly model: AddSortingQuestionModel };

/** The phone's submission page, with its own `AddQuestionBloc` for as long as it is shown. */
export function AddQuestionScreenApp() {
  // The provider has to sit above `AddQuestionPage`, since `useBloc` looks the bloc up from inside
  // the tree; a single component couldn't both provide and read it.
  return (
    <BlocProvider blocs={[registryProvider(AddQuestionBloc)]}>
      <AddQuestionPage />
    </BlocProvider>
  );
}

function AddQuestionPage() {
  const bloc = useBloc(AddQuestionBloc);
  const state = useBlocState(bloc);
  // Kept here and not in the toggle, which disappears with the form while a question is being
  // sent; `initialFirst` gives the choice back when the form returns.
  const [isText, setIsText] = useState(true);
  // Null means an empty form. It is filled on submit, survives the loading and error views, and is
  // cleared by a success or by a change of question type.
  const [draft, setDraft] = useState<Draft | null>(null);
  // A question that reached the service is done with; after a failure its texts come back.
  useEffect(() => {
    if (state.tag === 'success') setDraft(null);
  }, [state.tag]);
  const scale = useKeptScale();
  // The window's width in canvas units, which `zoom` multiplies back to the real width. In a 400
  // by 800 window the scale is 800 / 1920, about 0.417, so the width is 960 units and the form
  // column takes min(1280, 960 - 80) = 880.
  const width = window.innerWidth / scale;
  return (
    <div data-page="addQuestion" data-variant="app" data-state={state.tag} style={{ position: 'absolute', inset: 0, background: '#101010' }}>
      <ScaleWidget upright>
        <DarkBackgroundWidget />
      </ScaleWidget>
      <div data-testid="add-question-scroll" style={{ position: 'absolute', inset: 0, overflowY: 'auto', overflowX: 'hidden' }}>
        <div style={{ zoom: scale, width, minHeight: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '140px 0 80px', boxSizing: 'border-box' }}>
          <div style={{ width: Math.min(1280, width - 80), display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <StateView state={state} isText={isText} draft={draft} onType={(first) => {
              setIsText(first);
              // Without this, a draft left by a failed send would refill its form when the user
              // switched to the other type and back again.
              setDraft(null);
            }} onSubmit={(next) => {
              // Reads the bloc directly and not the rendered `state`, which can lag behind it. A
              // second tap that arrives once the bloc has left `initial` is dropped, and can't
              // overwrite the draft of the question being sent.
              if (bloc.state.tag !== 'initial') return;
              // Stored before the event goes out, because the form and its fields are gone as soon
              // as the next state is drawn.
              setDraft(next);
              bloc.add(next.kind === 'text' ? AddQuestionEvent.pushTextQuestion(next.model) : AddQuestionEvent.pushSortingQuestion(next.model));
            }} onAddMore={() => bloc.add(AddQuestionEvent.addMore())} />
          </div>
        </div>
      </div>
      <div style={{ position: 'absolute', left: 0, top: 0, zoom: scale }}>
        <GameBackButton color={kPlayerPink} />
      </div>
    </div>
  );
}

/**
 * For `onType`, true stands for the first label, the text question. `onSubmit` receives a tagged
 * draft, so one callback serves both forms and the tag later selects the right event.
 */
interface StateViewProps {
  readonly state: AddQuestionState;
  readonly isText: boolean;
  readonly draft: Draft | null;
  readonly onType: (isText: boolean) => void;
  readonly onSubmit: (draft: Draft) => void;
  readonly onAddMore: () => void;
}

/**
 * Each tag has its own case and there is no default, so a new tag needs a branch here. The two
 * forms carry different keys and a draft is passed on only when its kind matches, so neither form
 * can start with the other's model.
 */
function StateView({ state, isText, draft, onType, onSubmit, onAddMore }: StateViewProps) {
  const s = LocalizationExtension.S();
  switch (state.tag) {
    case 'initial':
      return (
        <div data-testid="add-question-form" style={{ alignSelf: 'stretch', display: 'flex', flexDirection: 'column' }}>
          <div style={{ fontSize: 48, color: cssColor(kTextColor), textAlign: 'center' }}>{s.addQuestionTitle}</div>
          <div style={{ marginTop: 16, marginBottom: 32, fontSize: 36, color: cssColor(0xffa8a8a8), textAlign: 'justify' }}>{s.addQuestionDescription}</div>
          <ToggleQuestionTypeWidget firstLabel={s.textQuestionType} secondLabel={s.sortingQuestionType} onChanged={onType} initialFirst={isText} />
          {isText ? (
            <AddTextQuestionWidget key="text" initial={draft?.kind === 'text' ? draft.model : null} onSubmit={(model) => onSubmit({ kind: 'text', model })} />
          ) : (
            <AddSortingQuestionWidget key="sorting" initial={draft?.kind === 'sorting' ? draft.model : null} onSubmit={(model) => onSubmit({ kind: 'sorting', model })} />
          )}
        </div>
      );
    case 'loading':
      return (
        <div data-testid="add-question-loading" style={{ marginTop: 80 }}>
          <SpinnerRing size={160} strokeWidth={8} color={kPlayerPink} />
        </div>
      );
    case 'success':
      return <Outcome title={s.addQuestionSuccessTitle} text={s.addQuestionSuccessDescription} button={s.understood} onTap={onAddMore} />;
    // Sends the same event as the success view. The difference lies in the page: after an error
    // the draft is still held, so the next form starts with the texts that failed to go out.
    case 'error':
      return <Outcome title={s.addQuestionErrorTitle} text={s.addQuestionErrorDescription} button={s.understood} onTap={onAddMore} />;
  }
}

function Outcome({ title, text, button, onTap }: { title: string; text: string; button: string; onTap: () => void }): ReactNode {
  return (
    <div data-testid="add-question-outcome" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', color: cssColor(kTextColor) }}>
      <div style={{ fontSize: 48 }}>{title}</div>
      <div style={{ marginTop: 24, fontSize: 36 }}>{text}</div>
      <div style={{ marginTop: 40 }}>
        <GameButton width={480} color={kHostBlue} isEnabled autofocus={false} onTap={onTap} child={<span style={{ fontSize: 48 }}>{button}</span>} />
      </div>
    </div>
  );
}

/**
 * Canvas units per pixel for this page, which is laid out upright on the device's own keyboard: the
 * longer window side is 1920 units, kept while a field has the focus, since a phone that shrinks its
 * window for the keyboard would otherwise shrink the whole form. The focused field is scrolled back
 * into view whenever the window changes.
 */
function useKeptScale(): number {
  // The 1 keeps the scale above zero when the window reports no size; the page divides by it to
  // get its width. The window is read at call time, so the effect below can keep using the first
  // render's function.
  const measure = () => Math.max(window.innerWidth, window.innerHeight, 1) / kCanvasWidth;
  const [scale, setScale] = useState(measure);
  useEffect(() => {
    const onResize = () => {
      const focused = document.activeElement;
      // On a 400 by 800 phone whose window shrinks to 400 by 450 for the keyboard, measuring again
      // would drop the scale from about 0.417 to 0.234. While an input has the focus the old scale
      // therefore stays, until a resize comes without one.
      if (focused instanceof HTMLInputElement) keepInView(focused);
      else setScale(measure());
    };
    window.addEventListener('resize', onResize);
    // Some browsers shrink only the visual viewport for the keyboard and leave the window's size
    // alone, so both are listened to. The optional call covers browsers without this API.
    window.visualViewport?.addEventListener('resize', onResize);
    return () => {
      window.removeEventListener('resize', onResize);
      window.visualViewport?.removeEventListener('resize', onResize);
    };
  }, []);
  return scale;
}
