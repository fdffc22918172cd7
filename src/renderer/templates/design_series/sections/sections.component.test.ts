/*
 * Mounts single sections of the design series against a real cv store and checks the text and
 * classes they draw. A test puts a document into the store with `open`, then mounts a component
 * with `render`; both use the one pinia made in `beforeAll`, which is how the component sees the
 * document. Template texts come through a stub bridge that fails until `answerEnglish` is set, so
 * headings first show their built-in defaults. The headings test sets that flag and nothing resets
 * it, so a later test relying on the defaults would have to clear it.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia, type Pinia } from 'pinia';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Component } from 'vue';
import type { VitanookBridge } from '../../../../../common/channels';
import { createDefaultCvData, type CVData } from '../../../../../common/cvdata';
import { provideBridge } from '../../../../../page/core/bridge';
import { useCvStore } from '../../../../../page/core/stores/cv';
import englishTemplateTexts from '../../../../../text_catalogue/template/en.json';
import { Certifications, CoreSkills, ExperienceHeader, Languages, References } from './index';

let pinia: Pinia;
let answerEnglish = false;

/**
 * Starts from a fresh default document and changes it before it is activated, so nothing from an
 * earlier document carries over.
 */
const open = (change: (document: CVData) => void): void => {
  const document = createDefaultCvData();
  change(document);
  useCvStore(pinia).activateProfile('test.json', document);
};

const render = (component: Component, props: Record<string, unknown> = {}) => mount(component, { props, global: { plugins: [pinia] } });

/**
 * Returns a change for `open`. The given fields are spread last and so replace the blank ones,
 * `location` included.
 */
const work = (dates: Partial<CVData['workExperience'][number]>) => (document: CVData) => {
  document.workExperience = [
    {
      company: 'Acme', title: 'Lead', startDate: '', endDate: '', isCurrent: false, location: '', description: '',
      responsibilities: [], achievements: [], technologies: [], ...dates,
    },
  ];
};

beforeAll(() => {
  // The English template dictionary answers only once a test asks for it.
  provideBridge({
    LocalizationService: {
      GetEditorLocalization: async () => ({ ok: true, status: 'ok', data: {} }),
      GetTemplateLocalization: async () => {
        // Thrown inside an async function, so the caller gets a rejected promise rather than an
        // exception.
        if (!answerEnglish) throw new Error('not yet');
        return { ok: true, status: 'ok', data: englishTemplateTexts };
      },
    },
  } as unknown as VitanookBridge);
  pinia = createPinia();
  // Lets store lookups outside a mounted component find the same pinia.
  setActivePinia(pinia);
});

beforeEach(() => open(() => undefined));

describe('ExperienceHeader period', () => {
  // A range keeps only its years, and `isCurrent` wins over a filled end date: 2021-11 is ignored
  // and "Present" shown. Text that is no date is trimmed but otherwise kept, and the location gets
  // a span of its own.
  it.each([
    ['a range', { startDate: '2019-04', endDate: '2021-11' }, ['2019 - 2021']],
    ['a current entry', { startDate: '2019-04', endDate: '2021-11', isCurrent: true }, ['2019 - Present']],
    ['a start alone', { startDate: '2019-04' }, ['2019']],
    ['no dates', {}, []],
    ['a text that is no date', { startDate: '  summer 2019 ', location: 'Berlin' }, ['summer 2019', 'Berlin']],
  ])('shows %s', (_name, dates, spans) => {
    open(work(dates));
    const wrapper = render(ExperienceHeader, { index: 0, sectionStarter: false, isLastPart: true });
    expect(wrapper.findAll('.work-meta > span').map((span) => span.text())).toEqual(spans);
    expect(wrapper.find('.work-entry').classes()).toContain('experience-part-end');
    expect(wrapper.find('section').classes()).toContain('experience-fragment-end');
    // With `sectionStarter` false the part continues a section already begun, so it must not
    // repeat the heading.
    expect(wrapper.find('h2').exists()).toBe(false);
  });
});

describe('lists', () => {
  it('keeps a language with only a proficiency, drops one with neither, and hides an empty section', () => {
    open((document) => {
      document.languages = [{ language: '', proficiency: 'fluent' }, { language: '', proficiency: '' }];
    });
    const wrapper = render(Languages);
    // The blank language name still yields a `strong` element, empty, next to the proficiency.
    expect(wrapper.findAll('li.language').map((item) => [item.find('strong').text(), item.find('span').text()])).toEqual([['', 'fluent']]);
    open((document) => {
      document.languages = [{ language: '', proficiency: '' }];
    });
    expect(render(Languages).find('section').exists()).toBe(false);
  });

  it('joins a reference title and company, leaving an empty line when both are blank', () => {
    open((document) => {
      document.references = [
        { name: 'Bo', title: ' CTO ', company: '', email: '', phone: '555' },
        { name: 'Cy', title: '', company: ' ', email: '', phone: '' },
        { name: 'Di', title: 'CTO', company: 'Acme', email: 'di@example.test', phone: '' },
      ];
    });
    const paragraphs = render(References).findAll('article.reference').map((article) => article.findAll('p').map((p) => p.text()));
    // " CTO " is trimmed and gets no separator without a company. "Cy" has nothing to join, so one
    // empty paragraph remains, and no contact line follows it.
    expect(paragraphs).toEqual([['CTO', '555'], [''], ['CTO · Acme', 'di@example.test']]);
  });

  it('shows a certification author as muted text only when there is one', () => {
    open((document) => {
      document.certifications = [{ title: 'Cloud', author: '', description: 'Passed' }];
    });
    const article = render(Certifications).find('article.cert');
    expect(article.find('.muted').exists()).toBe(false);
    expect(article.findAll('p').map((p) => p.text())).toEqual(['Passed']);
  });
});

describe('headings', () => {
  it('reads "Core strengths" and "Experience" until the English dictionary arrives', async () => {
    open((document) => {
      document.personal.core = [{ label: 'Planning', rating: 0 }];
      // `work({})` only builds the change, so it is called again with the document already being
      // edited.
      work({})(document);
    });
    const core = render(CoreSkills, { showRatings: false });
    const experience = render(ExperienceHeader, { index: 0, sectionStarter: true });
    // The defaults differ from the English dictionary's "Core Skills" and "Work Experience", so
    // the heading shows which source is in use.
    expect(core.find('h2').text()).toBe('Core strengths');
    expect(core.find('.rating').exists()).toBe(false);
    expect(experience.find('h2').text()).toBe('Experience');
    expect(experience.find('section').classes()).toContain('section-starter');

    answerEnglish = true;
    // The flag is a plain variable that nothing watches, so the locale is moved away from "en" and
    // back, with the promises flushed after each step, to have the dictionary asked for again. The
    // wrappers mounted earlier must then update by themselves.
    useCvStore(pinia).cvData.templateSettings.locale = 'en-x';
    await flushPromises();
    useCvStore(pinia).cvData.templateSettings.locale = 'en';
    await flushPromises();
    expect(core.find('h2').text()).toBe('Core Skills');
    expect(experience.find('h2').text()).toBe('Work Experience');
  });
});
