import { FaqCategory, HelpArticle, paragraph, points } from './help-article';

/** The athletes' FAQ, in the order it is shown. */
export const FAQ_ARTICLES: readonly HelpArticle[] = [
  {
    title: 'What is a good sleep cycle?',
    type: FaqCategory.Sleep,
    description: [
      paragraph(
        'A night of sleep is not one long, even stretch. Your brain moves through cycles of light sleep, deep sleep and dreaming (REM) sleep, each lasting roughly 90 minutes. Most adults pass through four to six of these cycles a night.',
      ),
      paragraph(
        'Deep sleep comes mostly in the first half of the night and is when your body does most of its physical repair. REM sleep grows longer towards the morning and helps with learning, memory and mood. Cutting the night short therefore costs you mostly REM sleep; going to bed very late costs you deep sleep.',
      ),
      paragraph('Signs that your sleep cycles are working well:'),
      points(
        'You fall asleep within about 10 to 20 minutes of turning the light off.',
        'You wake up rarely during the night, and fall back asleep quickly when you do.',
        'You wake up at about the same time every day, often just before your alarm.',
        'You feel alert within half an hour of getting up.',
        'You can get through the afternoon without relying on caffeine.',
      ),
      paragraph(
        'The most reliable way to protect your sleep cycles is a regular schedule: going to bed and getting up at similar times every day, training and rest days included.',
      ),
    ],
  },
  {
    title: 'Why sleep?',
    type: FaqCategory.Sleep,
    description: [
      paragraph(
        'Sleep is the most powerful recovery tool an athlete has, and it is free. While you sleep your body releases growth hormone, repairs muscle and tissue, restocks its energy stores and strengthens the immune system.',
      ),
      paragraph(
        'Your brain is busy too. Sleep turns the skills you practised during the day into lasting memories, so technique, tactics and timing improve overnight. It also resets your mood and your ability to concentrate.',
      ),
      paragraph(
        'Too little sleep shows up quickly in performance: slower reaction times, poorer decisions, lower endurance, a higher perceived effort for the same work and a greater risk of injury and illness. Most athletes need at least 8 hours a night, and more during heavy training blocks.',
      ),
    ],
  },
  {
    title: 'Stress and recovery',
    type: FaqCategory.Recovery,
    description: [
      paragraph(
        'Training is a stress that your body answers by becoming stronger, but only if it gets the chance to recover. Work, study, travel, relationships and competition nerves add to the same stress load, and your body does not tell them apart.',
      ),
      paragraph(
        'When stress is high, your body stays on alert: your heart rate stays up, your muscles stay tense and it takes longer to fall asleep. The result is less deep sleep just when you need it most.',
      ),
      paragraph(
        'Give recovery the same attention as training. Plan easy days after hard sessions, keep the hour before bed calm, and use the morning check-in to notice when your sleep quality drops: it is often the first sign that your total load is too high.',
      ),
    ],
  },
  {
    title: 'Sleep is when muscle growth occurs',
    type: FaqCategory.Recovery,
    description: [
      paragraph(
        'Training breaks muscle down; sleep builds it back up. Most of the day’s growth hormone is released during deep sleep, early in the night, and it drives the repair and growth of muscle after a hard session.',
      ),
      paragraph(
        'Short or broken sleep lowers growth hormone and testosterone and raises the stress hormone cortisol, which works against muscle growth. Over weeks, this can undo much of the work done in the gym.',
      ),
      paragraph(
        'To make the most of it, keep a regular bedtime, get enough protein through the day, and avoid heavy meals, alcohol and intense sessions in the last hours before bed.',
      ),
    ],
  },
  {
    title: 'Creating a positive sleep system',
    type: FaqCategory.Progress,
    description: [
      paragraph(
        'Good sleep rarely comes from one big change. It comes from a system of small habits that work together. Use this checklist to see which of them you already have, and pick one or two to add each week.',
      ),
      points(
        'Get up at the same time every day, rest days included.',
        'Get outside into daylight within an hour of waking.',
        'Keep naps short (20 to 30 minutes) and before mid-afternoon.',
        'Have your last caffeine at least 6 hours before bed.',
        'Finish hard training sessions at least 2 to 3 hours before bed.',
        'Eat your last large meal 2 to 3 hours before bed.',
        'Drink enough during the day so that you need little in the evening.',
        'Keep alcohol to a minimum, and none on the nights before competition.',
        'Plan a wind-down of 30 to 60 minutes before bed.',
        'Dim the lights in the last hour of the evening.',
        'Put screens away at least 30 minutes before bed.',
        'Write down tomorrow’s to-do list so that it does not follow you to bed.',
        'Take a warm shower or bath an hour or two before bed.',
        'Keep the room dark, with blackout curtains or an eye mask.',
        'Keep it cool, around 16 to 19 °C.',
        'Keep it quiet, or use earplugs or steady background noise.',
        'Keep the bed for sleep, not for work or scrolling.',
        'If you cannot sleep after about 20 minutes, get up and do something calm until you feel sleepy.',
      ),
      paragraph(
        'Record your check-ins every day: the reports show you which habits make the biggest difference to your sleep and how you feel.',
      ),
    ],
  },
];
