import { useId, useState } from 'react';
import { HtmlContent } from '../../../widgets/html_content';
import type { FaqModel } from '../model/faq_model';

/**
 * One panel per question; a tap on a question opens its answer and closes any other, a tap on an
 * open one closes it. Which one is open lives in the list given by the last load: the next load
 * starts with all closed.
 */
export function FaqListWidget({ faqList }: { faqList: readonly FaqModel[] }) {
  const [shown, setShown] = useState({ from: faqList, list: faqList });
  const list = shown.from === faqList ? shown.list : faqList;
  const ids = useId();

  const toggle = (index: number) => {
    const next = list.map((faq, i) =>
      faq.copyWith({ isExpanded: i === index ? !list[index].isExpanded : false }),
    );
    setShown({ from: faqList, list: next });
  };

  return (
    <ul className="faq-list">
      {list.map((faq, index) => {
        const panelId = `${ids}-${index}`;
        return (
          <li key={`${faq.id}-${index}`} className="faq-list__panel">
            <h2 className="faq-list__heading">
              <button
                type="button"
                className="faq-list__question"
                aria-expanded={faq.isExpanded}
                aria-controls={panelId}
                onClick={() => toggle(index)}
              >
                <span className="faq-list__question-text">{faq.question}</span>
                <span className="faq-list__arrow" aria-hidden="true" />
              </button>
            </h2>
            {faq.isExpanded && (
              <div id={panelId} className="faq-list__answer">
                <HtmlContent html={faq.answer} />
              </div>
            )}
          </li>
        );
      })}
    </ul>
  );
}
