import { HelpArticle, ToolkitCategory, paragraph, points } from './help-article';

/** The shift workers' toolkit, in the order it is shown. */
export const TOOLKIT_ARTICLES: readonly HelpArticle[] = [
  {
    title: 'Velmora – your toolkit for shift work',
    type: ToolkitCategory.Velmora,
    description: [
      paragraph(
        'Working shifts means asking your body to be awake, alert and productive at times when it would rather be asleep, and to sleep when the rest of the world is awake. Velmora is here to make that easier.',
      ),
      paragraph(
        'Everything starts with your schedule. Add your shifts and your important personal events to the calendar, or connect the calendar on your phone so that they are brought in for you. The more complete your schedule is, the better your plan will be.',
      ),
      paragraph(
        'From your schedule and your sleep baseline, Velmora works out a personal plan for every day: when to sleep and when to wake, when a nap will help, when to seek bright light and when to avoid it, when caffeine will work for you rather than against you, and when to start winding down. You will find the plan of each day on the home screen, with reminders for the moments that matter.',
      ),
      paragraph(
        'Your check-ins close the loop. A short after-sleep check-in each time you wake, and a before-sleep check-in when you go to bed, tell Velmora how the plan is working. Over time the reports show how your sleep, your recovery and your alertness change.',
      ),
      paragraph(
        'The articles in this toolkit explain the ideas behind the plan and give you practical tips for the bedroom, for night shifts, for stress and for the nights when sleep will not come. Browse them by topic with the buttons above.',
      ),
      paragraph(
        'Small changes add up. You do not need to follow every recommendation every day: pick the ones that fit your life, notice what helps, and build from there.',
      ),
    ],
  },
  {
    title: 'Sleep',
    type: ToolkitCategory.Sleep,
    description: [
      paragraph(
        'Two systems decide when you feel sleepy. The first is sleep drive: the longer you are awake, the more pressure to sleep builds up, and sleep releases it again. The second is your body clock, a roughly 24-hour rhythm that makes you more alert during the day and sleepier at night, whatever you have been doing.',
      ),
      paragraph(
        'On a normal day the two work together. On shift work they often pull in opposite directions: after a night shift your sleep drive is high, but your body clock is telling you it is time to be awake. That is why day sleep is often shorter and lighter.',
      ),
      paragraph(
        'Light is the strongest signal to your body clock. Bright light in the morning moves it earlier; bright light late in the evening or at night moves it later. Your daily plan uses light, sleep and nap times to keep the two systems working together as much as your roster allows.',
      ),
    ],
  },
  {
    title: 'The magic number',
    type: ToolkitCategory.Sleep,
    description: [
      paragraph(
        'Most adults need between 7 and 9 hours of sleep in every 24 hours. Shift workers often get one to two hours less, and the shortfall adds up over a run of shifts.',
      ),
      paragraph(
        'The good news is that your sleep does not have to come in one piece. A main sleep plus a well-timed nap counts towards your total. Aim for your 7 to 9 hours across the day, and use your days off to catch up gently rather than sleeping in for very long.',
      ),
    ],
  },
  {
    title: 'Is there a circadian rhythm in alertness?',
    type: ToolkitCategory.Performance,
    description: [
      paragraph(
        'Yes. Alertness rises and falls with your body clock. For most people it is lowest between about 2 and 6 in the morning, with a smaller dip in the early afternoon.',
      ),
      paragraph(
        'During the low point reaction times slow, attention wanders and mistakes become more likely, even if you feel fine. Knowing when your dips come lets you plan for them: save routine tasks for the low hours where you can, take a break, get some bright light, and be especially careful on the drive home.',
      ),
    ],
  },
  {
    title: 'Structuring your day',
    type: ToolkitCategory.Performance,
    description: [
      paragraph(
        'On shift work there is no such thing as a normal day, but there can still be a routine. Anchor your day on your main sleep: decide when it starts, protect it, and plan meals, exercise and time with others around it.',
      ),
      paragraph(
        'Keep the order of things the same even when the clock time changes: wake up, get light, eat, be active, work, wind down, sleep. A familiar sequence helps your body know what comes next.',
      ),
      paragraph(
        'Share your sleep times with the people you live with, so that your sleep is respected, and plan your social time for the hours when you are naturally most awake.',
      ),
    ],
  },
  {
    title: 'Fighting fatigue on the job',
    type: ToolkitCategory.Performance,
    description: [
      paragraph('When tiredness hits during a shift, a few simple things help:'),
      points(
        'Take a short nap before the shift or during a break, if your workplace allows it.',
        'Time your caffeine for the start and middle of the shift, not the last hours.',
        'Keep the lights bright while you work, especially at night.',
        'Move: a short walk or a few stretches lifts alertness for a while.',
        'Eat light snacks rather than a heavy meal in the middle of the night.',
      ),
      paragraph(
        'None of these replaces sleep. If you feel too tired to work or drive safely, tell your supervisor and do not get behind the wheel.',
      ),
    ],
  },
  {
    title: 'Block light in the bedroom',
    type: ToolkitCategory.SweetSpotForSlumber,
    description: [
      paragraph(
        'Light tells your body clock that it is daytime, even through closed eyelids. When you sleep during the day, make the bedroom as dark as you can: use blackout curtains or blinds, cover standby lights, and keep an eye mask by the bed.',
      ),
    ],
  },
  {
    title: 'Get some light upon waking',
    type: ToolkitCategory.SweetSpotForSlumber,
    description: [
      paragraph(
        'Bright light soon after you wake tells your body clock that your day has begun, and makes you feel more awake. Open the curtains, step outside, or sit near a window for 15 to 30 minutes. Follow the light windows of your daily plan: on some days it will ask you to avoid light instead.',
      ),
    ],
  },
  {
    title: 'White noise machine',
    type: ToolkitCategory.SweetSpotForSlumber,
    description: [
      paragraph(
        'Daytime is noisy: traffic, deliveries, neighbours and family. A steady background sound from a white noise machine, a fan or an app masks sudden noises that would otherwise wake you. Earplugs are a good alternative or addition.',
      ),
    ],
  },
  {
    title: 'Cool and quiet',
    type: ToolkitCategory.SweetSpotForSlumber,
    description: [
      paragraph(
        'Your body needs to cool down a little to fall asleep and stay asleep. Keep the bedroom cool, around 16 to 19 °C, with light bedding. During the day this may mean closing the curtains early, using a fan, and keeping the window shut if the street is loud.',
      ),
    ],
  },
  {
    title: 'No alcohol before bed',
    type: ToolkitCategory.SweetSpotForSlumber,
    description: [
      paragraph(
        'A drink after a shift may help you fall asleep, but it breaks up the rest of your sleep, cuts down dreaming sleep and makes you more likely to wake early. Keep alcohol for days off, and stop at least three hours before you sleep.',
      ),
    ],
  },
  {
    title: 'Put that phone away',
    type: ToolkitCategory.SweetSpotForSlumber,
    description: [
      paragraph(
        'Messages, news and games keep your mind busy just when it should be slowing down, and the bright screen tells your body clock that it is daytime. Put your phone on silent, leave it out of reach, and stop scrolling at least 30 minutes before sleep.',
      ),
    ],
  },
  {
    title: 'I am physically tired but can’t fall asleep',
    type: ToolkitCategory.Support,
    description: [
      paragraph(
        'Feeling worn out is not the same as being ready to sleep. After a demanding shift your body may be tired while your mind and your stress hormones are still on alert, or your body clock may be telling you that it is time to be awake.',
      ),
      paragraph(
        'Give yourself a buffer between work and bed: a short wind-down in dim light, a warm shower, something calm to read. If you are still awake after about 20 minutes, get up and do something relaxing until you feel sleepy, rather than lying in bed trying harder.',
      ),
    ],
  },
  {
    title: 'Help! I can’t quieten my mind',
    type: ToolkitCategory.Support,
    description: [
      paragraph(
        'A racing mind is one of the most common reasons for lying awake. Trying to force the thoughts away usually makes them louder.',
      ),
      paragraph(
        'Instead, give them somewhere to go before bed: write down what is on your mind and what you will do about it tomorrow. In bed, turn your attention to something neutral, such as slow breathing, the feeling of your body against the mattress, or a calm scene you picture in detail. The Worry Time and Mindfulness articles have more ideas.',
      ),
    ],
  },
  {
    title: 'Why do I never sleep well after a night shift?',
    type: ToolkitCategory.Support,
    description: [
      paragraph(
        'After a night shift you are trying to sleep while your body clock is moving towards its most alert time of day. Daylight on the way home pushes it further that way, and the world around you is at its noisiest.',
      ),
      paragraph(
        'Wear sunglasses on the way home, go to bed as soon as you can, and make the bedroom dark, cool and quiet. A shorter sleep after a night shift is normal; top it up with a nap before your next shift.',
      ),
    ],
  },
  {
    title: 'Sleeping in pieces – are naps good?',
    type: ToolkitCategory.Support,
    description: [
      paragraph(
        'Yes, when they are well timed. A nap before a night shift reduces tiredness during the shift, and a short nap during a break can lift alertness for several hours.',
      ),
      paragraph(
        'Keep naps to about 20 minutes, or allow a full 90 minutes for a whole sleep cycle; waking in between can leave you groggy for a while. Avoid napping in the few hours before your main sleep, so that you are sleepy enough when it is time. Your daily plan shows the nap windows that fit your schedule.',
      ),
    ],
  },
  {
    title: 'My sleep hygiene is good – but why do I wake up tired',
    type: ToolkitCategory.Support,
    description: [
      paragraph(
        'Good habits are the foundation, but the timing of your sleep matters as much as the setting. Sleep that falls at the wrong time for your body clock is often lighter and less refreshing, even in a perfect bedroom.',
      ),
      paragraph(
        'Check that you are getting enough sleep over the whole day, and follow the sleep and light windows of your plan to help your body clock line up with your roster.',
      ),
      paragraph(
        'If you snore loudly, stop breathing or gasp during sleep, or feel very sleepy despite enough sleep, speak to your doctor: these can be signs of a sleep disorder that is worth treating.',
      ),
    ],
  },
  {
    title: 'Deep dark - night shifts',
    type: ToolkitCategory.DeepDarkNightShifts,
    description: [
      paragraph('Night shifts ask the most of your body clock. A few habits make them easier.'),
      paragraph(
        'Before your first night, sleep in as late as you can, and take a nap in the afternoon or early evening. During the shift, keep the lights bright and use caffeine early rather than late.',
      ),
      paragraph(
        'In the last hours of the shift, start winding down: dim your screen where you can, and stop caffeine. On the way home, wear sunglasses, even on a cloudy morning, to keep daylight from waking your body clock.',
      ),
      paragraph(
        'At home, go straight to a dark, cool, quiet bedroom. Eat a light snack rather than a large meal, and save errands and chores for after your sleep.',
      ),
      paragraph(
        'After your last night, have a short morning sleep and then get up, get outside and go to bed at a normal time that evening to get back to a day routine.',
      ),
    ],
  },
  {
    title: 'Exercise and staying active',
    type: ToolkitCategory.StressReduction,
    description: [
      paragraph(
        'Regular exercise is one of the best ways to reduce stress and sleep more deeply. Aim for some activity on most days, even if it is only a brisk walk.',
      ),
      paragraph(
        'Time it for your waking hours, ideally after your main sleep and before your shift. Hard exercise in the two to three hours before sleep can make it harder to settle.',
      ),
    ],
  },
  {
    title: 'Light activity before bedtime',
    type: ToolkitCategory.StressReduction,
    description: [
      paragraph(
        'Gentle movement such as stretching, yoga or a slow walk helps release the tension of a shift without waking you up. Keep it easy and calm, and keep the lights low.',
      ),
    ],
  },
  {
    title: 'Mindfulness',
    type: ToolkitCategory.StressReduction,
    description: [
      paragraph(
        'Mindfulness means paying attention to the present moment on purpose, without judging it. A few minutes a day can lower stress and make it easier to let go of thoughts at bedtime.',
      ),
      paragraph(
        'Try this: sit or lie comfortably, breathe slowly, and notice the air moving in and out. When your mind wanders, which it will, notice where it went and gently bring it back to your breath. Start with five minutes and build from there.',
      ),
    ],
  },
  {
    title: 'Worry Time',
    type: ToolkitCategory.StressReduction,
    description: [
      paragraph(
        'Set aside 15 minutes earlier in your day, well before bed, as your worry time. Write down what is bothering you and one small step you could take about each item.',
      ),
      paragraph(
        'When worries come up later, remind yourself that they have a time and a place, and that you will deal with them then. Over time your mind learns that bedtime is not the time to solve problems.',
      ),
    ],
  },
  {
    title: 'Avoid sleep procrastination',
    type: ToolkitCategory.WindingDown,
    description: [
      paragraph(
        'After a long shift it is tempting to stay up to claim some time for yourself, with one more episode or one more scroll. That time comes straight out of your sleep.',
      ),
      paragraph(
        'Plan some free time into your day instead, so that you do not have to take it from the night, and set a reminder for when your wind-down should begin.',
      ),
    ],
  },
  {
    title: 'Power Down',
    type: ToolkitCategory.WindingDown,
    description: [
      paragraph(
        'Give yourself 30 to 60 minutes to power down before sleep. Dim the lights, put screens away and switch to calm activities. Doing the same things in the same order each time, such as a shower, brushing your teeth and a few pages of a book, teaches your body that sleep is coming.',
      ),
    ],
  },
  {
    title: 'Inactive winding down',
    type: ToolkitCategory.WindingDown,
    description: [
      paragraph(
        'Winding down does not have to mean doing something. Lying on the sofa with soft music, listening to an audiobook or simply sitting quietly with a warm, caffeine-free drink all help your body and mind slow down. Choose what relaxes you, and keep the lights low.',
      ),
    ],
  },
];
